/*
 * Pins the crop arithmetic with worked sizes: the centred starting frame, the clamping of a chosen
 * area and the size limit for phone croppers. Expected values are whole pixels, so rounding is
 * part of what is checked.
 */
import { centredCrop, CropAspect, cutSize, pictureCrop } from '@/utils/photo_file';

describe('crop rectangles', () => {
  it.each([
    [
      'a certificate of a landscape photo',
      4000,
      3000,
      CropAspect.certificate,
      [0, 375, 4000, 2250],
    ],
    [
      'a certificate of a portrait photo',
      3000,
      4000,
      CropAspect.certificate,
      [0, 1156, 3000, 1688],
    ],
    ['a face of a landscape photo', 4000, 3000, CropAspect.face, [875, 0, 2250, 3000]],
    ['a face of a portrait photo', 3000, 4000, CropAspect.face, [0, 0, 3000, 4000]],
    [
      'a certificate of a picture smaller than the frame',
      120,
      90,
      CropAspect.certificate,
      [0, 11, 120, 68],
    ],
    ['a face of a picture smaller than the frame', 120, 90, CropAspect.face, [26, 0, 68, 90]],
  ])('the frame starts centred on %s', (_, width, height, aspect, [x, y, cw, ch]) => {
    // For 120 by 90 at 16:9, the full width gives a height of 67.5, rounded to 68, and the
    // remaining 22 rows leave 11 above.
    expect(centredCrop(width, height, aspect)).toEqual({
      originX: x,
      originY: y,
      width: cw,
      height: ch,
    });
  });

  it('keeps the chosen area inside the picture in whole pixels', () => {
    // The origin is clamped first and the size then cut to what remains: y rounds to 11, so the
    // height is at most 90 - 11 = 79.
    expect(
      pictureCrop({ originX: -3.4, originY: 10.6, width: 200.2, height: 112.5 }, 120, 90),
    ).toEqual({ originX: 0, originY: 11, width: 120, height: 79 });
    expect(pictureCrop({ originX: 30.2, originY: 0, width: 67.6, height: 90 }, 120, 90)).toEqual({
      originX: 30,
      originY: 0,
      width: 68,
      height: 90,
    });
  });

  it('has the phone croppers deliver the full-frame cut, at most 1920 on its long side', () => {
    // The full cut is 4000 by 2250, scaled by 1920 / 4000 = 0.48. The 640 by 480 picture keeps
    // factor 1, as cuts are never enlarged.
    expect(cutSize(4000, 3000, CropAspect.certificate)).toEqual({ width: 1920, height: 1080 });
    expect(cutSize(4000, 3000, CropAspect.face)).toEqual({ width: 1440, height: 1920 });
    expect(cutSize(640, 480, CropAspect.certificate)).toEqual({ width: 640, height: 360 });
  });
});
