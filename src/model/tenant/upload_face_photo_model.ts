import { asJsonMap } from '@/bean/json_reader';
import { FaceExample } from '@/bean/tenant/face_example';
import { TenantDetail } from '@/bean/tenant/tenant_detail';
import { BaseModel } from '@/model/base_model';
import { uploadPhoto } from '@/model/tenant/photo_upload';
import type { RegistrationMap } from '@/model/tenant/registration_map';
import { failureText } from '@/net/failure';
import { Request, type ScreenRequests } from '@/net/request';
import { reportError } from '@/utils/log';
import type { PhotoFile } from '@/utils/photo_file';
import { T_dismiss, T_show, T_showInfo, T_showLoading, T_showSuccess } from '@/utils/toast_util';

/** How long the outcome of the member creation shows before the chain goes on or stays. */
const OUTCOME_MS = 1000;

/**
 * The face photo and the member creation. Each try uploads the face again
 * under a new name and sends the whole registration.
 */
export class UploadFacePhotoModel extends BaseModel {
  facePhoto: PhotoFile | null = null;
  registration: RegistrationMap | null = null;

  setFacePhoto(photo: PhotoFile): void {
    this.facePhoto = photo;
  }

  /** The example face photos, asked for by this screen: none once it has closed. */
  faceExamples(): Promise<string[]> {
    return fetchFaceExamples(Request.within(this.signal));
  }

  /** "提交并启用": the face upload under the loading overlay, then the member creation; once for any number of taps. */
  async upload(
    registration: RegistrationMap,
    callback: (member: TenantDetail) => void,
  ): Promise<void> {
    const face = this.facePhoto;
    if (face === null) return T_show('请选择人脸照片');
    await this.sendOnce('submit', async () => {
      T_showLoading({ msg: '上传中...' });
      let faceUrl: string;
      try {
        faceUrl = await uploadPhoto(Request.within(this.signal), face, 'face');
      } catch {
        T_dismiss();
        return;
      }
      registration.faceUrl = faceUrl;
      this.registration = registration;
      await this.addMember(callback);
    });
  }

  /**
   * Creates the member from the registration; the chain goes on with the
   * record the service returns once the outcome has shown, unless the screen
   * was closed meanwhile.
   */
  async addMember(callback: (member: TenantDetail) => void): Promise<void> {
    let member: TenantDetail;
    try {
      const data = await Request.within(this.signal).post(
        '/platform/member/front/add',
        this.registration,
      );
      member = TenantDetail.fromJson(asJsonMap(data, 'data'));
    } catch (error) {
      const text = failureText(error);
      if (text === null) return T_dismiss();
      T_showInfo(text);
      if (await this.pause(OUTCOME_MS)) T_dismiss();
      return;
    }
    T_showSuccess('验证成功，即\n将跳转下一页');
    if (!(await this.pause(OUTCOME_MS))) return;
    T_dismiss();
    callback(member);
  }
}

/** The example face photos; none when the service has none or the request fails. */
export async function fetchFaceExamples(requests: ScreenRequests = Request): Promise<string[]> {
  try {
    const data = await requests.get('/platform/systemBase/h5/get/face/eg');
    return FaceExample.fromJson(asJsonMap(data, 'data')).faceEgList ?? [];
  } catch (error) {
    // The request client has shown what the service said; an answer that cannot be read is logged.
    if (error instanceof TypeError) reportError(error);
    return [];
  }
}
