import { BaseModel } from '@/model/base_model';
import { type GallerySaver, saveImageToGallery } from '@/model/door_record/gallery_saver';
import { Request } from '@/net/request';
import { Log } from '@/utils/log';
import { T_show } from '@/utils/toast_util';

/** JPEG quality of a saved photo: small files, still clear enough to recognise a face. */
const SAVE_QUALITY = 60;

/** The full-screen view of a stranger's photo, which can be saved into the gallery. */
export class LookStrangerPicModel extends BaseModel {
  constructor(
    /** The photo's address; empty when the record has none. */
    readonly url: string,
    private readonly saver: GallerySaver = saveImageToGallery,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /**
   * Fetches the photo and saves it under the current time in milliseconds;
   * says "保存成功" only when the saver reports success. A failure shows
   * nothing, so the user can simply try again.
   */
  async downloadImage(url: string): Promise<boolean> {
    // No address, nothing to fetch: asking for it would only reach the service's base path.
    if (url === '') return false;
    try {
      const bytes = await Request.within(this.signal).start(url, { responseType: 'bytes' });
      if (!(bytes instanceof Uint8Array)) throw new Error('the photo came back without bytes');
      const result = await this.saver(bytes, {
        quality: SAVE_QUALITY,
        name: `${this.now()}.jpg`,
      });
      if (!result.isSuccess) {
        Log.print(`photo not saved: ${result.errorMessage ?? 'no reason given'}`);
        return false;
      }
    } catch (error) {
      Log.print(`photo not saved: ${String(error)}`);
      return false;
    }
    T_show('保存成功');
    return true;
  }
}
