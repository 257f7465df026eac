import { CameraType, launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoFile } from '@/utils/photo_file';

/**
 * One picture from the gallery (the file chooser in the browser), as it is:
 * no size or quality limit. Nothing when the user cancels.
 */
export async function pickFromGallery(): Promise<PhotoFile | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: 'images',
    quality: 1,
    cameraType: CameraType.back,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}
