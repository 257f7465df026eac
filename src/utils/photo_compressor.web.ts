import { displayPlan, encodeWithinBudget } from '@/utils/display_copy';
import type { PhotoFile } from '@/utils/photo_file';

function jpegBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

/**
 * Makes the display copy of a cut picture in memory. The browser decodes and
 * scales in one step, which is far quicker than scaling pixel by pixel.
 */
export async function compressPhoto(photo: PhotoFile): Promise<PhotoFile> {
  const plan = displayPlan(photo.width, photo.height);
  const source = await (await fetch(photo.uri)).blob();
  const bitmap = await createImageBitmap(source, {
    resizeWidth: plan.width,
    resizeHeight: plan.height,
    resizeQuality: 'high',
  });
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const drawing = canvas.getContext('2d');
  if (drawing === null) throw new Error('The browser cannot draw the picture');
  drawing.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await encodeWithinBudget(
    plan,
    async (quality) => {
      const encoded = await jpegBlob(canvas, quality);
      return { result: encoded, bytes: encoded.size };
    },
    () => undefined,
  );
  return { uri: URL.createObjectURL(blob), width: plan.width, height: plan.height };
}
