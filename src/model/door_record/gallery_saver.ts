import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { GallerySaver } from './gallery_types';

export type { GallerySaver } from './gallery_types';

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A leftover in the cache folder is cleared by the system in time.
  }
}

/**
 * Phones: the picture is re-encoded as a JPEG under its name in the cache
 * folder and handed to the media library, which asks for the right to add
 * photos where the platform wants it.
 */
export const saveImageToGallery: GallerySaver = async (bytes, { quality, name }) => {
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) return { isSuccess: false, errorMessage: 'no permission to add photos' };
  const source = new File(Paths.cache, `download-${name}`);
  const target = new File(Paths.cache, name);
  try {
    source.write(bytes);
    const image = await ImageManipulator.manipulate(source.uri).renderAsync();
    const encoded = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    new File(encoded.uri).moveSync(target);
    await Asset.create(target.uri);
    return { isSuccess: true };
  } catch (error) {
    return { isSuccess: false, errorMessage: String(error) };
  } finally {
    removeQuietly(source);
    removeQuietly(target);
  }
};
