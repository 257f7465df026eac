import type { GallerySaver } from './gallery_types';

export type { GallerySaver } from './gallery_types';

/** Draws the picture on a canvas and encodes it as a JPEG of the given quality. */
async function toJpeg(bytes: Uint8Array, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  // A transparent picture turns white rather than black in a JPEG.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      quality / 100,
    ),
  );
}

/** Browsers have no gallery: the picture is downloaded as a JPEG file of that name. */
export const saveImageToGallery: GallerySaver = async (bytes, { quality, name }) => {
  let jpeg: Blob;
  try {
    jpeg = await toJpeg(bytes, quality);
  } catch (error) {
    return { isSuccess: false, errorMessage: String(error) };
  }
  const link = document.createElement('a');
  link.href = URL.createObjectURL(jpeg);
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
  return { isSuccess: true };
};
