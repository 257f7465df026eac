import type { HouseMap } from '@/bean/apartment/house_level';
import type { SelectPerson } from '@/bean/apartment/select_person';
import { type FormChecks, FormModel } from '@/model/common/form_model';
import { SelectField } from '@/model/common/select_field';
import { SmsCodeUnit } from '@/model/common/sms_code';
import { TextController } from '@/model/text_controller';
import { Request } from '@/net/request';
import { stringValue } from '@/utils/basic';
import { T_dismiss, T_show } from '@/utils/toast_util';

/** The house whose tenants the person picker lists. */
export interface TenantPickerInput {
  houseId: string;
  buildingId: string;
  apartmentId: string;
}

/**
 * Binds a new access card to a tenant of a house: the card number (scanned
 * or typed), the house, one of its tenants, and the tenant's phone proven by
 * an SMS code, which travels with the binding itself.
 */
export class AddCardModel extends FormModel {
  readonly cardController = new TextController();
  readonly house = new SelectField('请选择房源');
  houseId: string | null = null;
  apartmentId: string | null = null;
  buildingId: string | null = null;
  readonly tenant = new SelectField('请选择租户');
  selectPerson: SelectPerson | null = null;
  /** The chosen tenant's lease end: shown, never edited. */
  readonly validity = new SelectField('请选择有效期');
  readonly sms = new SmsCodeUnit();

  get phoneController(): TextController {
    return this.sms.phoneController;
  }

  get codeController(): TextController {
    return this.sms.codeController;
  }

  /** Takes the picked house; a tenant chosen before stays chosen. */
  setHouseInfo(map: HouseMap): void {
    this.house.select(map.houseNumber);
    this.houseId = stringValue(map.houseInfoId);
    this.apartmentId = stringValue(map.apartmentInfoId);
    this.buildingId = stringValue(map.buildingInfoId);
    this.notifyListeners();
  }

  /** Takes the picked tenant and fills in their phone (still editable) and lease end. */
  setSelectTenant(person: SelectPerson): void {
    this.selectPerson = person;
    this.validity.select(person.endDate ?? '');
    this.tenant.select(person.name ?? '');
    this.phoneController.setText(person.phone ?? '');
    this.notifyListeners();
  }

  /** The house to list the tenants of; none, after saying the house comes first, while none is chosen. */
  tenantPickerInput(): TenantPickerInput | null {
    if (this.houseId === null) {
      T_show('请先选择房源');
      return null;
    }
    return {
      houseId: this.houseId,
      buildingId: this.buildingId ?? '',
      apartmentId: this.apartmentId ?? '',
    };
  }

  sendSms(): Promise<void> {
    return this.sms.sendSms();
  }

  getCode(): void {
    this.sms.getCode();
  }

  protected checks(): FormChecks {
    const phone = this.phoneController.text;
    return [
      [this.cardController.text === '', '卡号不能为空'],
      [!this.houseId, '请选择房源'],
      [this.selectPerson === null, '请选择租户'],
      [phone === '', '手机号不能为空'],
      [phone.length !== 11, '手机号不合格'],
      [this.codeController.text === '', '验证码不能为空'],
    ];
  }

  /**
   * Binds the card, once however often "绑定并启用" is tapped; one second
   * after "绑定成功" `onSaved` reloads the card list and `callback` closes
   * the form. A refusal keeps every input, and the countdown runs on.
   */
  submit(callback: () => void, onSaved?: () => void): Promise<boolean> {
    return this.submitForm({
      send: () =>
        Request.within(this.signal).post('/platform/card/add', {
          cardCode: this.cardController.text,
          houseId: this.houseId,
          tenantId: this.selectPerson?.id ?? '',
          phone: this.phoneController.text,
          code: this.codeController.text,
        }),
      success: '绑定成功',
      delayMs: 1000,
      onSaved,
      onDone: callback,
    });
  }

  override dispose(): void {
    T_dismiss();
    this.sms.dispose();
    this.cardController.dispose();
    super.dispose();
  }
}
