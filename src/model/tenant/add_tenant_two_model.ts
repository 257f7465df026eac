import { type FormChecks, FormModel } from '@/model/common/form_model';
import { SelectField } from '@/model/common/select_field';
import { SmsCodeUnit } from '@/model/common/sms_code';
import type { RegistrationMap } from '@/model/tenant/registration_map';
import { Request } from '@/net/request';

/** The keys this step writes into the registration. */
export type PhoneKeys = Pick<RegistrationMap, 'isPhone' | 'phone'>;

/**
 * The second step of a new tenant's registration: whether the person has a
 * phone and, if so, its number checked by SMS code. What was typed stays
 * while the answer is "否" and shows again on "是".
 */
export class AddTenantTwoModel extends FormModel {
  readonly hasPhoneField = new SelectField('请选择');
  isPhoneNumber = false;
  readonly sms = new SmsCodeUnit();
  private registration: RegistrationMap | null = null;

  setTenantTwoInfo(registration: RegistrationMap): void {
    this.registration = registration;
  }

  setIsPhoneNumber(flag: boolean): void {
    this.hasPhoneField.select(flag ? '是' : '否');
    this.isPhoneNumber = flag;
    this.notifyListeners();
  }

  protected checks(): FormChecks {
    const phone = this.sms.phoneController.text;
    const withPhone = this.isPhoneNumber;
    return [
      [!this.hasPhoneField.isSelected, '请选择是否有手机号'],
      [withPhone && phone === '', '手机号不能为空'],
      [withPhone && phone.length !== 11, '手机号不合格'],
      [withPhone && this.sms.codeController.text === '', '验证码不能为空'],
    ];
  }

  /**
   * "下一步": without a phone the registration goes on at once; with one, the
   * service checks the code first. A refused code changes nothing.
   */
  async submitNextPage(callback: (keys: PhoneKeys) => void): Promise<void> {
    await this.sendOnce('check', async () => {
      if (!this.validate()) return;
      if (!this.isPhoneNumber) return callback({ isPhone: 0 });
      const phone = this.sms.phoneController.text;
      try {
        await Request.within(this.signal).post('/platform/sms/send/check', {
          idCard: this.registration?.cardNo ?? '',
          isPhone: 1,
          phone,
          code: this.sms.codeController.text,
        });
      } catch {
        return;
      }
      callback({ isPhone: 1, phone });
    });
  }

  /** Writes this step's keys into the registration, then the chain goes on with it. */
  async next(open: (registration: RegistrationMap) => void): Promise<void> {
    await this.submitNextPage((keys) => {
      const registration = this.registration;
      if (registration === null) return;
      Object.assign(registration, keys);
      open(registration);
    });
  }

  override dispose(): void {
    this.sms.dispose();
    super.dispose();
  }
}
