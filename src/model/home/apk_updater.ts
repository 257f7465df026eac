import { Linking } from 'react-native';

import type { ApkInstaller } from './update_event';

/** iOS and the web ask for versions of type 2. */
export const VERSION_TYPE = 2;

/** Only Android installs packages; elsewhere the update is the store page. */
export const downloadAndInstallApk: ApkInstaller = async (_url, _fileName, onEvent) => {
  onEvent({ kind: 'failed', error: 'APK installation exists only on Android' });
};

/** Outside Android the update address is a store page, opened with the system. */
export function applyUpdate(
  url: string,
  _fileName: string,
  _downloadApk: (url: string, fileName: string) => void,
): void {
  Linking.openURL(url).catch(() => undefined);
}
