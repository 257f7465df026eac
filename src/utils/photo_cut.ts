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
async function displayCopy(cut: HTMLCanvasElement): Promise<PhotoFile> {
  const plan = displayPlan(cut.width, cut.height);
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const drawing = canvas.getContext('2d');
  if (drawing === null) throw new Error('The browser cannot draw the picture');
  drawing.imageSmoothingQuality = 'high';
  drawing.drawImage(cut, 0, 0, plan.width, plan.height);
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

/**
 * In the browser: cuts `rect` out of a picture and writes it as JPEG, the
 * file that is uploaded, and makes its display copy from the same pixels
 * while the JPEG is written. The picture is decoded off the page's thread
 * and only the cut is drawn: a full-size copy of the picture on the page's
 * thread, or a lossless image of the cut that nothing reads, would cost a
 * large photo more than the cut and its encoding together.
 */
export async function cutPhoto(photo: PhotoFile, rect: CropRect): Promise<CutPhoto> {
  const picture = await createImageBitmap(await (await fetch(photo.uri)).blob());
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const drawing = canvas.getContext('2d');
  try {
    if (drawing === null) throw new Error('The browser cannot draw the picture');
    const { originX, originY, width, height } = rect;
    drawing.drawImage(picture, originX, originY, width, height, 0, 0, width, height);
  } finally {
    picture.close();
  }
  const [cut, shown] = await Promise.all([jpegBlob(canvas, CROP_QUALITY), displayCopy(canvas)]);
  return { cut: { uri: URL.createObjectURL(cut), width: rect.width, height: rect.height }, shown };
}
