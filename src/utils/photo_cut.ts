import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { displayPlan, encodeWithinBudget } from '@/utils/display_copy';
import { CROP_QUALITY, type CropRect, type CutPhoto, type PhotoFile } from '@/utils/photo_file';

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
 * The display copy of a cut, drawn in the browser from the cut's pixels. The
 * browser scales in one step, far quicker than scaling pixel by pixel.
 */
async function displayCopy(
  source: CanvasImageSource,
  width: number,
  height: number,
): Promise<PhotoFile> {
  const plan = displayPlan(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const drawing = canvas.getContext('2d');
  if (drawing === null) throw new Error('The browser cannot draw the picture');
  drawing.imageSmoothingQuality = 'high';
  drawing.drawImage(source, 0, 0, plan.width, plan.height);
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

async function decodedPicture(uri: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = uri;
  await picture.decode();
  return picture;
}

/**
 * In the browser: cuts `rect` out of a picture and writes it as JPEG, the
 * file that is uploaded, and makes its display copy while the JPEG is
 * written. The manipulator's browser image keeps the cut on a canvas, which
 * the copy is drawn from, so the cut is not decoded a second time; without
 * such a canvas the written cut is read back instead.
 */
export async function cutPhoto(photo: PhotoFile, rect: CropRect): Promise<CutPhoto> {
  const context = ImageManipulator.manipulate(photo.uri).crop(rect);
  const image = await context.renderAsync();
  // The manipulator's browser image: its pixels on a canvas, and a PNG of them in memory.
  const { canvas, uri } = image as { canvas?: unknown; uri?: unknown };
  try {
    const saving = image.saveAsync({ format: SaveFormat.JPEG, compress: CROP_QUALITY });
    const shown =
      canvas instanceof HTMLCanvasElement
        ? displayCopy(canvas, canvas.width, canvas.height)
        : saving.then(async (saved) =>
            displayCopy(await decodedPicture(saved.uri), saved.width, saved.height),
          );
    const [saved, copy] = await Promise.all([saving, shown]);
    return { cut: { uri: saved.uri, width: saved.width, height: saved.height }, shown: copy };
  } finally {
    // Nothing reads the full-size PNG again.
    if (typeof uri === 'string') URL.revokeObjectURL(uri);
    image.release();
    context.release();
  }
}
