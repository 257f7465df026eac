import { OpenDoor } from '@/bean/door_record/open_door';
import { PagedListModel } from '@/model/common/paged_list_model';

/** The apartment and building of a record, as one line: "apartment-building", a missing part empty. */
export function placeText(apartment: string | null, building: string | null): string {
  return `${apartment ?? ''}-${building ?? ''}`;
}

/** The picture of a door-open row: the face taken at the door, or the image of how it opened. */
export type OpenDoorPicture = { faceUrl: string | null } | { asset: string };

const FACE_RECOGNITION = 1;
const RANGE = 5;

export interface OpenDoorRowTexts {
  picture: OpenDoorPicture;
  title: string;
  operator: string;
  date: string;
}

export function openDoorRowTexts(record: OpenDoor): OpenDoorRowTexts {
  let picture: OpenDoorPicture;
  if (record.recType === FACE_RECOGNITION) picture = { faceUrl: record.faceUrl };
  else if (record.recType === RANGE) picture = { asset: 'open_door/ic_open_door_range' };
  else picture = { asset: 'open_door/ic_open_door_card' };
  return {
    picture,
    title: placeText(record.apartment, record.building),
    operator: `操作租户：${record.name ?? ''}`,
    date: record.recDate ?? '',
  };
}

/** The door-open records, page by page, searched by keyword. */
export class OpenDoorModel extends PagedListModel<OpenDoor> {
  constructor() {
    super({
      path: '/platform/device/app/record',
      decode: OpenDoor.fromJson,
      searchKey: 'keyword',
      keptAs: 'doorRecords',
    });
  }

  get openDoorList(): readonly OpenDoor[] {
    return this.list;
  }

  fetchOpenDoorList(page: number): Promise<void> {
    return this.fetchPage(page);
  }
}
