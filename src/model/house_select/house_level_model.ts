import { Apartment } from '@/bean/apartment/apartment';
import { Building } from '@/bean/apartment/building';
import { Floor } from '@/bean/apartment/floor';
import { House } from '@/bean/apartment/house';
import type { HouseLevelKind } from '@/bean/apartment/house_level';
import { SelectType, selectTypeOf } from '@/bean/apartment/select_type';
import { BaseModel } from '@/model/base_model';
import { Request } from '@/net/request';
import { CommonUtil, type LetterGroups, type LetterRecord } from '@/utils/common_util';
import { Log } from '@/utils/log';

/** What every level of the housing stock has in common. */
export interface LevelRecord {
  readonly id: number;
  selectType: SelectType | null;
}

/** What sets one level of the house picker apart from the others. */
export interface HouseLevel<T extends LevelRecord> {
  kind: HouseLevelKind;
  /** Lists the level's records, for the record opened on the level above. */
  path: string;
  /** The query key naming the record opened on the level above; apartments have none. */
  parentKey?: 'apartmentId' | 'buildingId' | 'floorId';
  decode: (data: unknown) => T[];
  /** The name a row shows for the record. */
  nameOf: (record: T) => string;
  /**
   * Levels long enough for a letter strip: gives the records their letters,
   * sorts them and returns the groups. The others keep the order received.
   */
  group?: (list: T[]) => LetterGroups;
  /** Said in a notice when a record is opened while records of the level are chosen whole. */
  fullToast?: string;
}

function unchosen(record: LevelRecord): void {
  record.selectType = SelectType.none;
}

/** The letter grouping of a level, with the sort of its record type. */
function byLetter<T extends LevelRecord & LetterRecord>(
  nameOf: (record: T) => string,
  sort: (list: T[]) => T[],
): (list: T[]) => LetterGroups {
  return (list) => CommonUtil.groupByLetter(list, nameOf, unchosen, sort);
}

const apartmentName = (apartment: Apartment) => apartment.apartmentName;
const buildingName = (building: Building) => building.buildingName;

/** The four levels, from the top down. */
export const HOUSE_LEVELS = {
  apartment: {
    kind: 'Apartment',
    path: '/company/apartment/queryApartment',
    decode: Apartment.fromJsonArray,
    nameOf: apartmentName,
    group: byLetter(apartmentName, CommonUtil.sortListBySuspensionApartment),
    fullToast: '您已全选公寓,请先发布通知',
  } satisfies HouseLevel<Apartment>,
  building: {
    kind: 'Building',
    path: '/company/building/queryBuilding',
    parentKey: 'apartmentId',
    decode: Building.fromJsonArray,
    nameOf: buildingName,
    group: byLetter(buildingName, CommonUtil.sortListBySuspensionBuilding),
    fullToast: '您已全选楼栋,请先发布通知',
  } satisfies HouseLevel<Building>,
  floor: {
    kind: 'Floor',
    path: '/company/floor/queryFloor',
    parentKey: 'buildingId',
    decode: Floor.fromJsonArray,
    nameOf: (floor) => floor.floorName,
    fullToast: '您已全选楼层,请先发布通知',
  } satisfies HouseLevel<Floor>,
  // Houses are not opened: a tap chooses the house itself.
  house: {
    kind: 'House',
    path: '/company/house/queryHouse',
    parentKey: 'floorId',
    decode: House.fromJsonArray,
    nameOf: (house) => house.houseNumber,
  } satisfies HouseLevel<House>,
};

const NO_GROUPS: LetterGroups = { allLetterList: [], letterList: [] };

/**
 * One level of the house picker (apartments, buildings, floors or houses):
 * its list and the choice of its records. Its row of `HOUSE_LEVELS` says
 * what it loads and how it shows.
 */
export class HouseLevelModel<T extends LevelRecord> extends BaseModel {
  protected list: T[] = [];
  private groups = NO_GROUPS;
  private loads = 0;
  /** The parent (as its query) whose records the list holds. */
  private shownFor: string | undefined;

  constructor(readonly level: HouseLevel<T>) {
    super();
  }

  get kind(): HouseLevelKind {
    return this.level.kind;
  }

  /** The level's records, in the order they are shown. */
  get records(): readonly T[] {
    return this.list;
  }

  /** Grouped levels show group headers and the letter strip. */
  get isGrouped(): boolean {
    return this.level.group !== undefined;
  }

  /** The distinct letters, for the strip. */
  get letterList(): readonly string[] {
    return this.groups.letterList;
  }

  /** The letter of each record, aligned with the list. */
  get allLetterList(): readonly string[] {
    return this.groups.allLetterList;
  }

  nameOf(record: T): string {
    return this.level.nameOf(record);
  }

  /**
   * Replaces the list with the service's answer for the record `parentId`
   * opened on the level above. The list must always belong to the record the
   * breadcrumb shows above it, or a staff member would pick a building or
   * house of another apartment: only the answer for the record opened last
   * counts, whichever answer comes last, and a failed load keeps the list only
   * when it was asked for that same record; otherwise the page stays blank
   * (the request client has told the user about a refusal).
   */
  async loadFor(parentId?: number): Promise<void> {
    const { path, parentKey, decode } = this.level;
    const query = parentKey === undefined ? undefined : { [parentKey]: parentId };
    const load = ++this.loads;
    const source = JSON.stringify(query ?? {});
    try {
      const list = decode(await Request.within(this.signal).get(path, query));
      if (load !== this.loads) return;
      this.arrange(list);
      this.list = list;
      this.shownFor = source;
    } catch (error) {
      if (load !== this.loads) return;
      // Transport failures and refusals are the request client's; a list that does not decode is ours.
      if (error instanceof TypeError) Log.debug(`${this.kind} list not decoded: ${error.message}`);
      if (source !== this.shownFor) {
        const empty: T[] = [];
        this.arrange(empty);
        this.list = empty;
        this.shownFor = undefined;
      }
    }
    this.notifyListeners();
  }

  /** A new list starts with nothing chosen; grouped levels also take their letters and order. */
  protected arrange(list: T[]): void {
    if (this.level.group === undefined) list.forEach(unchosen);
    else this.groups = this.level.group(list);
  }

  /** How many records are chosen as a whole. */
  getAllLetterTitleStatus(): number {
    return this.list.filter((record) => selectTypeOf(record) === SelectType.all).length;
  }

  /** Clears every record when all are chosen, otherwise chooses every one, the opened one too. */
  setAllSelectItem(): void {
    const allChosen = this.list.every((record) => selectTypeOf(record) === SelectType.all);
    this.setStates(this.list, allChosen ? SelectType.none : SelectType.all);
  }

  /** The check box of one row: an unchosen record is chosen whole, any other is cleared. */
  changeSelectAllItemStatus(index: number): void {
    const record = this.list[index];
    if (record === undefined) return;
    record.selectType = selectTypeOf(record) === SelectType.none ? SelectType.all : SelectType.none;
    this.notifyListeners();
  }

  /** Makes the record at `index` the opened one of its level, whatever it was. */
  changeSelectItemStatus(index: number): void {
    if (this.list[index] === undefined) return;
    for (const record of this.list) {
      if (record.selectType === SelectType.part) record.selectType = SelectType.none;
    }
    this.list[index].selectType = SelectType.part;
    this.notifyListeners();
  }

  /** A group header is ticked when every record of its group is chosen whole. */
  getLetterTitleStatus(letter: string): boolean {
    return this.group(letter).every((record) => selectTypeOf(record) === SelectType.all);
  }

  /** A group with any record chosen or opened is cleared; otherwise the whole group is chosen. */
  changeSelectAllLetterStatus(letter: string): void {
    const group = this.group(letter);
    const anyChosen = group.some((record) => selectTypeOf(record) !== SelectType.none);
    this.setStates(group, anyChosen ? SelectType.none : SelectType.all);
  }

  startsGroup(index: number): boolean {
    return CommonUtil.startsGroup(this.groups, index);
  }

  /** The row that the letter strip's cell at `position` (from 1) jumps to; -1 for none. */
  rowOfLetter(position: number): number {
    return CommonUtil.firstRowOfLetter(this.groups, position);
  }

  private group(letter: string): T[] {
    const first = this.groups.allLetterList.indexOf(letter);
    if (first < 0) return [];
    return this.list.slice(first, this.groups.allLetterList.lastIndexOf(letter) + 1);
  }

  private setStates(records: readonly T[], state: SelectType): void {
    for (const record of records) record.selectType = state;
    this.notifyListeners();
  }
}
