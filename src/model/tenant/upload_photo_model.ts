import { BaseModel } from '@/model/base_model';
import { reportError } from '@/utils/log';
import type { PermissionState, PhotoSource } from '@/utils/permission_state';
import { CropAspect, type CutPhoto, type PhotoFile } from '@/utils/photo_file';
import { T_show } from '@/utils/toast_util';

/** The platform's pieces of the photo steps; the tile hands them in. */
export interface PhotoServices {
  storagePermission(): Promise<PermissionState>;
  pickImage(): Promise<PhotoFile | null>;
  /** The cut and its display copy; nothing when the user cancels the cropper. */
  cropImage(photo: PhotoFile, aspect: number): Promise<CutPhoto | null>;
}

/** Asks the user to allow access; true to go on, false or nothing to stop. */
export type PermissionRequest = (
  source: PhotoSource,
  status: PermissionState,
) => Promise<boolean | undefined>;

/**
 * One photo tile: permission, picking from the gallery, cutting to the tile's
 * ratio and the small copy it shows. Every way out before the end (a refused
 * permission, a cancelled picker or cropper, a picture that cannot be read)
 * leaves the tile as it was.
 */
export class UploadPhotoModel extends BaseModel {
  /** The display copy; the cut picture itself goes to the tile's owner. */
  photo: PhotoFile | null = null;
  private running = false;

  constructor(
    readonly setIsFace: boolean,
    private readonly services: PhotoServices,
  ) {
    super();
  }

  async captureImage(
    requestPermission: PermissionRequest,
    onImage: (cut: PhotoFile) => void,
  ): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const status = await this.services.storagePermission();
      if (status !== 'granted' && (await requestPermission('gallery', status)) !== true) return;
      const picked = await this.services.pickImage();
      if (picked === null) return;
      const result = await this._cropImage(picked);
      if (result === null || this.isDisposed) return;
      this.photo = result.shown;
      this.notifyListeners();
      onImage(result.cut);
    } catch (error) {
      reportError(error);
      T_show('图片无法读取，请重新选择');
    } finally {
      this.running = false;
    }
  }

  /** Cuts the picked picture to the tile's ratio and makes its display copy. */
  _cropImage(picked: PhotoFile): Promise<CutPhoto | null> {
    if (picked.width <= 0 || picked.height <= 0) {
      return Promise.reject(new Error('The picked file is no picture'));
    }
    return this.services.cropImage(
      picked,
      this.setIsFace ? CropAspect.face : CropAspect.certificate,
    );
  }
}
