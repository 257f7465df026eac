import { BaseModel } from '@/model/base_model';
import { uploadPhoto } from '@/model/tenant/photo_upload';
import { Request } from '@/net/request';
import type { RegistrationMap } from '@/model/tenant/registration_map';
import type { PhotoFile } from '@/utils/photo_file';
import { T_dismiss, T_show, T_showLoading } from '@/utils/toast_util';

/** The name as the heading shows it: a star per character, then its last character. */
export function hideName(name: string): string {
  const characters = Array.from(name);
  return '*'.repeat(characters.length) + (characters[characters.length - 1] ?? '');
}

export interface IdPhotoUrls {
  cardFrondUrl: string;
  cardBackUrl: string;
}

/**
 * Both sides of the certificate. They are uploaded once: afterwards new
 * photos only change the tiles, and the chain goes on with the uploaded ones.
 */
export class UploadIdPhotoModel extends BaseModel {
  frontPhoto: PhotoFile | null = null;
  backPhoto: PhotoFile | null = null;
  uploadPending = true;

  constructor(readonly registration: RegistrationMap) {
    super();
  }

  get maskedName(): string {
    return hideName(this.registration.name);
  }

  setFrontPhoto(photo: PhotoFile): void {
    this.frontPhoto = photo;
  }

  setBackPhoto(photo: PhotoFile): void {
    this.backPhoto = photo;
  }

  /** Uploads the front, then the back, under the loading overlay; once for any number of taps. */
  async upload(callback: (urls: IdPhotoUrls) => void): Promise<void> {
    const front = this.frontPhoto;
    const back = this.backPhoto;
    if (front === null) return T_show('请选择人像面照片');
    if (back === null) return T_show('请选择国徽面照片');
    await this.sendOnce('upload', async () => {
      T_showLoading();
      const requests = Request.within(this.signal);
      let urls: IdPhotoUrls;
      try {
        const cardFrondUrl = await uploadPhoto(requests, front, 'frond');
        const cardBackUrl = await uploadPhoto(requests, back, 'back');
        urls = { cardFrondUrl, cardBackUrl };
      } catch {
        T_dismiss();
        return;
      }
      T_show('上传成功');
      callback(urls);
    });
  }

  /** "下一步": only once both photos are uploaded. */
  next(open: (registration: RegistrationMap) => void): void {
    if (!this.uploadPending) open(this.registration);
  }

  /** "提交并上传": the uploaded addresses go into the registration; afterwards it does nothing. */
  async submitUpload(): Promise<void> {
    if (!this.uploadPending) return;
    await this.upload((urls) => {
      Object.assign(this.registration, urls);
      this.uploadPending = false;
      this.notifyListeners();
    });
  }
}
