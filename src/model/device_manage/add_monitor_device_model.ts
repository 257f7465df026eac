import { AddPageType } from '@/bean/common_enum';
import type { MonitorDevice } from '@/bean/device_manage/monitor_device';
import type { JsonMap } from '@/bean/json_reader';
import type { FormChecks } from '@/model/common/form_model';
import { SelectField } from '@/model/common/select_field';
import { DeviceFormModel } from '@/model/device_manage/device_form_model';
import { TextController } from '@/model/text_controller';
import { stringValue } from '@/utils/basic';

/** The device type row's text while no direction is chosen. */
export const TYPE_PROMPT = '请选择设备类型';

/** The directions a camera can watch, as the type sheet offers them. */
export const DIRECTIONS = [
  { text: '出口', addressType: 1 },
  { text: '入口', addressType: 2 },
] as const;

/** Registers a monitoring camera or edits one. */
export class AddMonitorDeviceModel extends DeviceFormModel {
  readonly macController = new TextController();
  /** The "设备类型" row: the chosen direction, or the prompt. */
  readonly typeName = new SelectField(TYPE_PROMPT);
  /** The direction watched: 1 exit, 2 entrance; null while never chosen. */
  addressType: number | null = null;

  constructor() {
    super('/platform/video/device/save/update');
  }

  init(type: AddPageType, device?: MonitorDevice | null): void {
    if (type !== AddPageType.edit || !device) return;
    this.id = device.id;
    this.nameController.setText(device.address ?? '');
    this.snController.setText(device.deviceSn ?? '');
    this.macController.setText(device.macAddress ?? '');
    this.building.select(device.buildInfo ?? '');
    this.apartmentId = stringValue(device.apartmentId);
    this.buildingId = stringValue(device.buildId);
    // A camera registered without a direction shows the prompt, as a new one does.
    this.typeName.select(device.type ?? TYPE_PROMPT);
    this.addressType = device.addressType;
  }

  setAddressType(addressType: number): void {
    this.addressType = addressType;
    this.typeName.select(addressType === 1 ? '出口' : '入口');
    this.notifyListeners();
  }

  protected checks(): FormChecks {
    return [
      ...this.nameAndSnChecks(),
      [this.macController.text === '', 'Mac地址不能为空'],
      this.buildingCheck(),
    ];
  }

  protected body(): JsonMap {
    return {
      id: this.id,
      address: this.nameController.text,
      addressType: this.addressType,
      deviceSn: this.snController.text,
      macAddress: this.macController.text,
      apartmentId: this.apartmentId,
      buildId: this.buildingId,
    };
  }

  override dispose(): void {
    this.macController.dispose();
    super.dispose();
  }
}
