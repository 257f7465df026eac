import { FaceDevice } from '@/bean/device_manage/face_device';
import { DeviceListModel, type DeviceRowTexts } from '@/model/device_manage/device_list_model';

const NO_TEXT = '--';

/**
 * `??` replaces only null and undefined, so an empty name stays empty. With the building 'A栋' and
 * no apartment, `place` reads "-- A栋".
 */
export function faceDeviceRow(device: FaceDevice): DeviceRowTexts {
  const online = device.online === 1;
  return {
    online,
    picture: online ? 'device_manage/ic_face_online' : 'device_manage/ic_face_offline',
    name: device.deviceName ?? NO_TEXT,
    place: `${device.apartment ?? NO_TEXT} ${device.building ?? NO_TEXT}`,
    sn: device.deviceSn ?? NO_TEXT,
  };
}

/** The registered face devices, searched by keyword. */
export class FaceDeviceModel extends DeviceListModel<FaceDevice> {
  constructor() {
    super({
      path: '/platform/device/paging',
      decode: FaceDevice.fromJson,
      searchKey: 'keyword',
      deletePath: '/platform/device/delete',
      keptAs: 'faceDevices',
    });
  }

  fetchFaceDeviceList(page: number): Promise<void> {
    return this.fetchPage(page);
  }

  /** Deletes a registration; its row goes, the list is not reloaded. */
  deleteFaceDeviceManage(id: number | null): Promise<void> {
    return this.deleteDevice(id);
  }
}
