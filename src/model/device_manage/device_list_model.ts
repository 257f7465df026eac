import {
  type ListRecord,
  PagedListModel,
  type PagedListSource,
} from '@/model/common/paged_list_model';

export interface DeviceRecord extends ListRecord {
  id: number | null;
}

/** What every device row shows, worked out from its record. */
export interface DeviceRowTexts {
  online: boolean;
  /** The status picture's asset name. */
  picture: string;
  name: string;
  /** The grey second line. */
  place: string;
  sn: string;
}

export interface DeviceListSource<T> extends PagedListSource<T> {
  /** Deletes one registration, named by "?id=". */
  deletePath: string;
}

/** A list of registered devices of one kind: searched, paged, and deleted row by row. */
export abstract class DeviceListModel<T extends DeviceRecord> extends PagedListModel<T> {
  protected constructor(private readonly device: DeviceListSource<T>) {
    super({ ...device, searchReload: 'firstPage' });
  }

  get deviceList(): readonly T[] {
    return this.list;
  }

  /**
   * Deletes the registration `id` and takes its row out without reloading.
   * A record without an identifier cannot be deleted. The row goes by its
   * identifier, as the rows may have been reloaded while the question was open.
   */
  protected async deleteDevice(id: number | null): Promise<void> {
    if (id === null) return;
    await this.deleteRecord(this.device.deletePath, String(id), (device) => device.id === id);
  }
}
