import { asJsonMap } from '@/bean/json_reader';
import { FaceExample } from '@/bean/tenant/face_example';
import { TenantDetail } from '@/bean/tenant/tenant_detail';
import { BaseModel } from '@/model/base_model';
import { uploadPhoto } from '@/model/tenant/photo_upload';
import type { RegistrationMap } from '@/model/tenant/registration_map';
import { Request } from '@/net/request';
import { reportError } from '@/utils/log';
import type { PhotoFile } from '@/utils/photo_file';
import { T_dismiss, T_show, T_showInfo, T_showLoading, T_showSuccess } from '@/utils/toast_util';

/** How long the outcome of the member creation shows before the chain goes on or stays. */
const OUTCOME_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

  /** "提交并启用": the face upload under the loading overlay, then the member creation. */
  async upload(
    registration: RegistrationMap,
    callback: (member: TenantDetail) => void,
  ): Promise<void> {
    if (this.facePhoto === null) return T_show('请选择人脸照片');
    T_showLoading({ msg: '上传中...' });
    let faceUrl: string;
    try {
      faceUrl = await uploadPhoto(this.facePhoto, 'face');
    } catch {
      T_dismiss();
      return;
    }
    registration.faceUrl = faceUrl;
    this.registration = registration;
    await this.addMember(callback);
  }

  /** Creates the member from the registration; the chain goes on with the record the service returns. */
  async addMember(callback: (member: TenantDetail) => void): Promise<void> {
    let member: TenantDetail;
    try {
      const data = await Request.post('/platform/member/front/add', this.registration);
      member = TenantDetail.fromJson(asJsonMap(data, 'data'));
    } catch (error) {
      T_showInfo(error instanceof Error ? error.message : String(error));
      await wait(OUTCOME_MS);
      T_dismiss();
      return;
    }
    T_showSuccess('验证成功，即\n将跳转下一页');
    await wait(OUTCOME_MS);
    T_dismiss();
    callback(member);
  }
}

/** The example face photos; none when the service has none or the request fails. */
export async function fetchFaceExamples(): Promise<string[]> {
  try {
    const data = await Request.get('/platform/systemBase/h5/get/face/eg');
    return FaceExample.fromJson(asJsonMap(data, 'data')).faceEgList ?? [];
  } catch (error) {
    // The request client has shown what the service said; an answer that cannot be read is logged.
    if (error instanceof TypeError) reportError(error);
    return [];
  }
}
