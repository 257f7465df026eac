import ImageCropPicker from 'react-native-image-crop-picker';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { compressPhoto } from '@/utils/photo_compressor';
import { CROP_QUALITY, type CutPhoto, cutSize, type PhotoFile } from '@/utils/photo_file';

const CANCELLED = 'E_PICKER_CANCELLED';

/**
 * Cuts a rectangle of `aspect` out of a picture with the system-styled
 * cropper of the phone, as JPEG, then makes its display copy. Nothing when
 * the user cancels. The frame and grid colours of Android's cropper come
 * from the app's resources (plugins/with-cropper-colors.js). On iOS the
 * frame keeps its ratio, which also hides the ratio picker.
 */
export async function cropPhoto(
  _context: NavContext,
  photo: PhotoFile,
  aspect: number,
): Promise<CutPhoto | null> {
  const size = cutSize(photo.width, photo.height, aspect);
  let cut: PhotoFile;
  try {
    const image = await ImageCropPicker.openCropper({
      path: photo.uri,
      mediaType: 'photo',
      width: size.width,
      height: size.height,
      cropping: true,
      cropperCircleOverlay: false,
      freeStyleCropEnabled: false,
      forceJpg: true,
      compressImageQuality: CROP_QUALITY,
      cropperStatusBarLight: true,
      cropperToolbarColor: Colors.white,
      cropperToolbarWidgetColor: Colors.primary,
      cropperActiveWidgetColor: Colors.primary,
      cropperToolbarTitle: '裁剪',
      cropperChooseText: '确定',
      cropperChooseColor: Colors.primary,
      cropperCancelText: '取消',
    });
    cut = { uri: image.path, width: image.width, height: image.height };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === CANCELLED) return null;
    throw error;
  }
  return { cut, shown: await compressPhoto(cut) };
}
