import { MonitorDevice } from '@/bean/device_manage/monitor_device';
import { DeviceListModel, type DeviceRowTexts } from '@/model/device_manage/device_list_model';

/** The colour of a camera's direction tag: green for an online exit, blue for another online camera. */
export type DirectionTone = 'exit' | 'online' | 'offline';

/** What a camera row shows: a device row's texts, the place being the camera's building, and its direction tag. */
export interface MonitorDeviceRow extends DeviceRowTexts {
  tag: string;
  tone: DirectionTone;
}

export function monitorDeviceRow(device: MonitorDevice): MonitorDeviceRow {
  const online = device.isOnline === 1;
  return {
    online,
    picture: online ? 'device_manage/ic_monitor_online' : 'device_manage/ic_monitor_offline',
    name: device.address ?? '',
    tag: device.type ?? '',
    tone: !online ? 'offline' : device.type === '出口' ? 'exit' : 'online',
    place: device.buildInfo ?? '',
    sn: device.deviceSn ?? '',
  };
}

/** The registered monitoring cameras, searched by "info". */
export class MonitorDeviceModel extends DeviceListModel<MonitorDevice> {
  constructor() {
    super({
      path: '/platform/video/device/paging',
      decode: MonitorDevice.fromJson,
      searchKey: 'info',
      deletePath: '/platform/video/device/delete',
      keptAs: 'monitorDevices',
    });
  }

  /** The search text last applied: this list sends it as "info". */
  get info(): string {
    return this.keyword;
  }

  fetchMonitorDeviceList(page: number): Promise<void> {
    return this.fetchPage(page);
  }

  /** Deletes a registration; its row goes, the list is not reloaded. */
  deleteMonitorDeviceManage(id: number | null): Promise<void> {
    return this.deleteDevice(id);
  }
}
