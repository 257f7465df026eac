import { MonitorDevice } from '@/bean/device_manage/monitor_device';
import { DeviceListModel } from '@/model/device_manage/device_list_model';

/** The colour of a camera's direction tag: green for an online exit, blue for another online camera. */
export type DirectionTone = 'exit' | 'online' | 'offline';

/** What a camera row shows, worked out from its record. */
export interface MonitorDeviceRow {
  online: boolean;
  /** The status picture's asset name. */
  picture: string;
  name: string;
  tag: string;
  tone: DirectionTone;
  buildInfo: string;
  sn: string;
}

export function monitorDeviceRow(device: MonitorDevice): MonitorDeviceRow {
  const online = device.isOnline === 1;
  return {
    online,
    picture: online ? 'device_manage/ic_monitor_online' : 'device_manage/ic_monitor_offline',
    name: device.address ?? '',
    tag: device.type ?? '',
    tone: !online ? 'offline' : device.type === '出口' ? 'exit' : 'online',
    buildInfo: device.buildInfo ?? '',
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
