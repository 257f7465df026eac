import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { CROP_QUALITY, type CropRect, type PhotoFile } from '@/utils/photo_file';

/** Cuts `rect` out of a picture and writes it as JPEG, the file that is uploaded. */
export async function cutPhoto(photo: PhotoFile, rect: CropRect): Promise<PhotoFile> {
  const context = ImageManipulator.manipulate(photo.uri).crop(rect);
  const image = await context.renderAsync();
  try {
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: CROP_QUALITY });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    image.release();
    context.release();
  }
}
