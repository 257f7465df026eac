import { asJsonMap } from '@/bean/json_reader';
import { TenantDetail } from '@/bean/tenant/tenant_detail';
import { type FormChecks, FormModel } from '@/model/common/form_model';
import { SmsCodeUnit } from '@/model/common/sms_code';
import { Request } from '@/net/request';
import { reportError } from '@/utils/log';

/** The first step of a member's registration: the phone and the SMS code sent to it. */
export class AddVipTenantModel extends FormModel {
  readonly sms = new SmsCodeUnit();

  protected checks(): FormChecks {
    const phone = this.sms.phoneController.text;
    return [
      [phone === '', '手机号不能为空'],
      [phone.length !== 11, '手机号不合格'],
      [this.sms.codeController.text === '', '验证码不能为空'],
    ];
  }

  /** The service checks the code and answers the member's record; a refusal keeps the input. */
  async submitSms(callback: (member: TenantDetail) => void): Promise<void> {
    await this.sendOnce('check', async () => {
      if (!this.validate()) return;
      let member: TenantDetail;
      try {
        const data = await Request.within(this.signal).post('/platform/member/check', {
          phoneNumber: this.sms.phoneController.text,
          code: this.sms.codeController.text,
        });
        member = TenantDetail.fromJson(asJsonMap(data, 'data'));
      } catch (error) {
        if (error instanceof TypeError) reportError(error);
        return;
      }
      callback(member);
    });
  }

  override dispose(): void {
    this.sms.dispose();
    super.dispose();
  }
}
