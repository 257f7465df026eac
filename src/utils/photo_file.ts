/**
 * A picture on its way through the photo steps: where it is (a file path on
 * phones, an in-memory address in the browser) and its size in pixels.
 */
export interface PhotoFile {
  uri: string;
  width: number;
  height: number;
}

/** A cut picture, the file to upload, and the small copy a photo tile shows of it. */
export interface CutPhoto {
  cut: PhotoFile;
  shown: PhotoFile;
}

/** A rectangle of a picture, in its pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** Width over height of the cut: certificates are photographed landscape, faces portrait. */
export const CropAspect = {
  certificate: 16 / 9,
  face: 3 / 4,
} as const;

/** The JPEG quality of a cut picture, the one that is uploaded. */
export const CROP_QUALITY = 0.9;

/**
 * The largest rectangle of `aspect` that fits the picture, centred: what the
 * crop frame covers before the user moves or zooms it.
 */
export function centredCrop(width: number, height: number, aspect: number): CropRect {
  const cutWidth = Math.min(width, Math.round(height * aspect));
  const cutHeight = Math.min(height, Math.round(cutWidth / aspect));
  return {
    originX: Math.floor((width - cutWidth) / 2),
    originY: Math.floor((height - cutHeight) / 2),
    width: cutWidth,
    height: cutHeight,
  };
}

/**
 * The cropper's chosen area as whole pixels inside the picture. Pictures
 * smaller than the crop frame are cut at their own size, never enlarged.
 */
export function pictureCrop(area: CropRect, width: number, height: number): CropRect {
  const originX = Math.min(Math.max(0, Math.round(area.originX)), width - 1);
  const originY = Math.min(Math.max(0, Math.round(area.originY)), height - 1);
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(Math.round(area.width), width - originX)),
    height: Math.max(1, Math.min(Math.round(area.height), height - originY)),
  };
}

/**
 * The longest side of a cut picture. A certificate or a face reads well at
 * this size, and the upload stays well below what the service accepts.
 */
const MAX_CUT_SIDE = 1920;

/**
 * The size the phone croppers deliver, which also fixes their frame's ratio:
 * the full-frame cut of the picture, brought down to `MAX_CUT_SIDE`.
 */
export function cutSize(
  width: number,
  height: number,
  aspect: number,
): { width: number; height: number } {
  const full = centredCrop(width, height, aspect);
  const scale = Math.min(1, MAX_CUT_SIDE / Math.max(full.width, full.height));
  return { width: Math.round(full.width * scale), height: Math.round(full.height * scale) };
}
