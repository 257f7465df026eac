/*
 * Renders the picture once at the planned size, then lets `encodeWithinBudget` try JPEG qualities
 * on that same render, so losses do not add up between attempts. Each attempt writes a file, and a
 * rejected one is deleted.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { displayPlan, encodeWithinBudget } from '@/utils/display_copy';
import type { PhotoFile } from '@/utils/photo_file';

/** Writes the display copy of a cut picture into the app's cache folder. */
export async function compressPhoto(photo: PhotoFile): Promise<PhotoFile> {
  const plan = displayPlan(photo.width, photo.height);
  const context = ImageManipulator.manipulate(photo.uri);
  if (plan.width !== photo.width) context.resize({ width: plan.width, height: plan.height });
  const image = await context.renderAsync();
  try {
    return await encodeWithinBudget(
      plan,
      async (quality) => {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
        return { result: saved, bytes: new File(saved.uri).size };
      },
      (rejected) => new File(rejected.uri).delete(),
    );
  } finally {
    // Runs on failure too, since the rendered image and its context hold native memory.
    image.release();
    context.release();
  }
}
