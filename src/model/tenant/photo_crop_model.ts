import { BaseModel } from '@/model/base_model';
import {
  centredCrop,
  type CropRect,
  type CutPhoto,
  type PhotoFile,
  pictureCrop,
} from '@/utils/photo_file';
import { cutPhoto } from '@/utils/photo_cut';

/** How the crop screen answers the photo steps that opened it: once, with the cut or nothing. */
export interface CropAnswer {
  resolve(cut: CutPhoto | null): void;
  reject(error: unknown): void;
}

/**
 * The browser's crop screen: the area the frame covers, cut on "确定" while
 * the screen stays. Leaving the screen without "确定" answers nothing.
 */
export class PhotoCropModel extends BaseModel {
  private area: CropRect;
  private answered = false;
  cutting = false;

  constructor(
    readonly photo: PhotoFile,
    readonly aspect: number,
    private readonly answer: CropAnswer,
  ) {
    super();
    this.area = centredCrop(photo.width, photo.height, aspect);
  }

  /** The cropper reports the covered area in picture pixels after every move. */
  setArea(area: CropRect): void {
    this.area = area;
  }

  /** Cuts the covered area as JPEG, with its display copy; a tap while cutting does nothing. */
  async confirm(): Promise<void> {
    if (this.answered) return;
    this.answered = true;
    this.cutting = true;
    this.notifyListeners();
    try {
      this.answer.resolve(
        await cutPhoto(this.photo, pictureCrop(this.area, this.photo.width, this.photo.height)),
      );
    } catch (error) {
      this.answer.reject(error);
    }
  }

  cancel(): void {
    if (this.answered) return;
    this.answered = true;
    this.answer.resolve(null);
  }

  /** Leaving the screen any other way (the back gesture, the browser's back) cancels. */
  override dispose(): void {
    this.cancel();
    super.dispose();
  }
}
