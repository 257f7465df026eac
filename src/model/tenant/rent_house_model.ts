import type { HouseMap } from '@/bean/apartment/house_level';
import { type FormChecks, FormModel } from '@/model/common/form_model';
import { SelectField } from '@/model/common/select_field';
import { leaseEndOf } from '@/model/tenant/lease_end';
import { TextController } from '@/model/text_controller';
import { Request } from '@/net/request';
import { stringValue } from '@/utils/basic';

export const REMARK_MAX_LENGTH = 100;

/** The last step of both registrations: the house, the lease end and a remark, then the tenancy is saved. */
export class RentHouseModel extends FormModel {
  readonly house = new SelectField('请选择房屋');
  apartmentId = '';
  buildingId = '';
  houseId = '';
  readonly endDate = new SelectField('请选择截止日期');
  canSubmit = false;
  readonly remarkController = new TextController();

  constructor(readonly memberId: string) {
    super();
  }

  /** The house picked in the house picker; its floor is not needed. */
  setHouseInfo(map: HouseMap): void {
    this.house.select(map.houseNumber);
    this.apartmentId = stringValue(map.apartmentInfoId);
    this.buildingId = stringValue(map.buildingInfoId);
    this.houseId = stringValue(map.houseInfoId);
    this.isNext();
    this.notifyListeners();
  }

  setExpireTime(text: string): void {
    this.endDate.select(text);
    this.isNext();
    this.notifyListeners();
  }

  isNext(): void {
    this.canSubmit = this.house.isSelected && this.endDate.isSelected;
  }

  /** "确认入住" stays grey, and does nothing, until both are chosen. */
  protected checks(): FormChecks {
    return [];
  }

  /**
   * Saves the tenancy and, one second after "确定入驻", runs `onSaved`. A
   * failed save keeps every choice for another try; a tap while a save is
   * under way does nothing.
   */
  async submitTenant(onSaved: () => void): Promise<void> {
    if (!this.canSubmit) return;
    await this.submitForm({
      send: () =>
        Request.within(this.signal).post('/platform/tenant/save', {
          memberId: this.memberId,
          apartmentId: this.apartmentId,
          buildingId: this.buildingId,
          houseId: this.houseId,
          endDate: leaseEndOf(this.endDate.text),
          mark: this.remarkController.text,
        }),
      success: '确定入驻\n即将返回首页',
      delayMs: 1000,
      keepToast: true,
      onDone: onSaved,
    });
  }
}
