import { StrangerRecord } from '@/bean/door_record/stranger_record';
import { PagedListModel } from '@/model/common/paged_list_model';
import { placeText } from '@/model/door_record/open_door_model';

export interface StrangerRowTexts {
  /** On the strip across the photo. */
  serial: string;
  deviceName: string;
  place: string;
  date: string;
  /** What the photo view is opened with. */
  url: string;
}

export function strangerRowTexts(record: StrangerRecord): StrangerRowTexts {
  return {
    serial: record.deviceSn ?? '',
    deviceName: record.deviceName ?? '',
    place: placeText(record.apartment, record.building),
    date: record.recDate ?? '',
    url: record.faceUrl ?? '',
  };
}

/** The strangers the face devices saw, page by page, searched by keyword. */
export class StrangerRecordModel extends PagedListModel<StrangerRecord> {
  constructor() {
    super({
      path: '/platform/device/app/query/stranger/all',
      decode: StrangerRecord.fromJson,
      searchKey: 'keyword',
      keptAs: 'strangerRecords',
    });
  }

  get strangerRecordList(): readonly StrangerRecord[] {
    return this.list;
  }

  fetchstrangerRecordList(page: number): Promise<void> {
    return this.fetchPage(page);
  }
}
