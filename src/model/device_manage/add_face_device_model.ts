/*
 * Fills the shared device form from an existing face device when editing, and supplies the checks
 * and request body that the inherited `submit` uses to save it.
 */
import { AddPageType } from '@/bean/common_enum';
import type { FaceDevice } from '@/bean/device_manage/face_device';
import type { JsonMap } from '@/bean/json_reader';
import type { FormChecks } from '@/model/common/form_model';
import { DeviceFormModel } from '@/model/device_manage/device_form_model';
import { stringValue } from '@/utils/basic';

/** Registers a face device or edits one. */
export class AddFaceDeviceModel extends DeviceFormModel {
  constructor() {
    super('/platform/device/save');
  }

  /**
   * Does nothing unless the type is edit and a device is given, so `id` stays null and the save
   * registers a new device. Listeners are not notified here.
   */
  init(type: AddPageType, device?: FaceDevice | null): void {
    if (type !== AddPageType.edit || !device) return;
    this.id = device.id;
    this.nameController.setText(device.deviceName ?? '');
    this.snController.setText(device.deviceSn ?? '');
    this.building.select(device.apartment ?? '');
    this.apartmentId = stringValue(device.apartmentId);
    this.buildingId = stringValue(device.buildingId);
  }

  protected checks(): FormChecks {
    // The building check tests `buildingId`, not the row's text.
    return [...this.nameAndSnChecks(), this.buildingCheck()];
  }

  protected body(): JsonMap {
    return {
      id: this.id,
      deviceName: this.nameController.text,
      deviceSn: this.snController.text,
      buildingId: this.buildingId,
      apartmentId: this.apartmentId,
    };
  }
}
