import type { NavContext } from '@/app/route_names';
import { PhotoCropModel } from '@/model/tenant/photo_crop_model';
import { PhotoCropPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import type { CutPhoto, PhotoFile } from '@/utils/photo_file';

/**
 * Cuts a rectangle of `aspect` out of a picture on the crop screen, as JPEG,
 * with its display copy. Nothing when the user cancels or leaves the crop screen.
 */
export function cropPhoto(
  context: NavContext,
  photo: PhotoFile,
  aspect: number,
): Promise<CutPhoto | null> {
  return new Promise((resolve, reject) =>
    NavigatorUtil.NavigatorPushFullScreen(
      context,
      <PhotoCropPage create={() => new PhotoCropModel(photo, aspect, { resolve, reject })} />,
    ),
  );
}
