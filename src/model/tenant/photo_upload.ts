import type { ScreenRequests } from '@/net/request';
import type { PhotoFile } from '@/utils/photo_file';
import { photoForm } from '@/utils/photo_form';

export type UploadKind = 'frond' | 'back' | 'face';

let lastMicros = 0;

/**
 * The name an upload is stored under: its kind and the time in microseconds.
 * The clock gives milliseconds, so names made within one millisecond count on
 * from the last one, and no two names are the same. The content is JPEG; the
 * ".png" ending is what the service has always been sent.
 */
export function uploadFileName(kind: UploadKind): string {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return `kpw_${kind}_${lastMicros}.png`;
}

/**
 * Uploads one cut photo under a new name, through the requests of the screen
 * that asks; completes with the address the service keeps it at.
 */
export async function uploadPhoto(
  requests: ScreenRequests,
  photo: PhotoFile,
  kind: UploadKind,
): Promise<string> {
  const data = await requests.postForm(await photoForm(photo, uploadFileName(kind)));
  if (typeof data !== 'string') throw new TypeError('"data" must be a string');
  return data;
}
