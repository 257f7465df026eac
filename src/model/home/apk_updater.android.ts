import { Directory, File, Paths } from 'expo-file-system';
import { ResultCode, startActivityAsync } from 'expo-intent-launcher';

import type { ApkInstaller } from './update_event';

/** Android asks for versions of type 1. */
export const VERSION_TYPE = 1;

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const APK_MIME = 'application/vnd.android.package-archive';

function percent(written: number, total: number): string {
  return total > 0 ? String(Math.min(100, Math.floor((written * 100) / total))) : '0';
}

/**
 * Downloads the APK into the app's own files (no storage permission needed)
 * and opens the system installer on it through a content address that the
 * installer may read.
 */
export const downloadAndInstallApk: ApkInstaller = async (url, fileName, onEvent) => {
  let file: File;
  try {
    const folder = new Directory(Paths.document, 'updates');
    folder.create({ idempotent: true, intermediates: true });
    file = await File.downloadFileAsync(url, new File(folder, fileName), {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) =>
        onEvent({ kind: 'downloading', progress: percent(bytesWritten, totalBytes) }),
    });
  } catch (error) {
    onEvent({ kind: 'failed', error: String(error) });
    return;
  }
  onEvent({ kind: 'installing' });
  try {
    const result = await startActivityAsync('android.intent.action.INSTALL_PACKAGE', {
      data: file.contentUri,
      type: APK_MIME,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      extra: { 'android.intent.extra.RETURN_RESULT': true },
    });
    if (result.resultCode === ResultCode.Canceled) onEvent({ kind: 'installRefused' });
    else if (result.resultCode !== ResultCode.Success) {
      onEvent({ kind: 'failed', error: `installer result ${result.resultCode}` });
    }
  } catch (error) {
    onEvent({ kind: 'failed', error: String(error) });
  }
};

/** Android updates by installing the downloaded APK. */
export function applyUpdate(
  url: string,
  fileName: string,
  downloadApk: (url: string, fileName: string) => void,
): void {
  downloadApk(url, fileName);
}
