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

/**
 * One level of the house picker (apartments, buildings, floors or houses):
 * its list and the choice of its records.
 */
export abstract class HouseLevelModel<T extends LevelRecord> extends BaseModel {
  abstract readonly kind: HouseLevelKind;
  protected list: T[] = [];
  private loads = 0;
  /** The parent (as its query) whose records the list holds. */
  private shownFor: string | undefined;

  /** The name a row shows for the record. */
  abstract nameOf(record: T): string;

  /** The level's records, in the order they are shown. */
  get records(): readonly T[] {
    return this.list;
  }

  /**
   * Replaces the list with the service's answer. The list must always belong
   * to the record the breadcrumb shows above it, or a staff member would pick
   * a building or house of another apartment: only the answer for the record
   * opened last counts, whichever answer comes last, and a failed load keeps
   * the list only when it was asked for that same record; otherwise the page
   * stays blank (the request client has told the user about a refusal).
   */
  protected async load(
    path: string,
    query: Record<string, unknown> | undefined,
    decode: (data: unknown) => T[],
    arrange: (list: T[]) => void,
  ): Promise<void> {
    const load = ++this.loads;
    const source = JSON.stringify(query ?? {});
    try {
      const list = decode(await Request.within(this.signal).get(path, query));
      if (load !== this.loads) return;
      arrange(list);
      this.list = list;
      this.shownFor = source;
    } catch (error) {
      if (load !== this.loads) return;
      // Transport failures and refusals are the request client's; a list that does not decode is ours.
      if (error instanceof TypeError) Log.debug(`${this.kind} list not decoded: ${error.message}`);
      if (source !== this.shownFor) {
        const empty: T[] = [];
        arrange(empty);
        this.list = empty;
        this.shownFor = undefined;
      }
    }
    this.notifyListeners();
  }

  protected initSelectType(list: T[]): void {
    for (const record of list) record.selectType = SelectType.none;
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

  protected setStates(records: readonly T[], state: SelectType): void {
    for (const record of records) record.selectType = state;
    this.notifyListeners();
  }
}

/** Apartments and buildings: grouped by the first letter of their names, with a letter strip. */
export abstract class GroupedLevelModel<
  T extends LevelRecord & LetterRecord,
> extends HouseLevelModel<T> {
  private groups: LetterGroups = { allLetterList: [], letterList: [] };

  /** The distinct letters, for the strip. */
  get letterList(): readonly string[] {
    return this.groups.letterList;
  }

  /** The letter of each record, aligned with the list. */
  get allLetterList(): readonly string[] {
    return this.groups.allLetterList;
  }

  protected abstract sortByLetter(list: T[]): T[];

  protected sortLetterList(list: T[]): void {
    this.groups = CommonUtil.groupByLetter(
      list,
      (record) => this.nameOf(record),
      (record) => {
        record.selectType = SelectType.none;
      },
      (records) => this.sortByLetter(records),
    );
  }

  private group(letter: string): T[] {
    const first = this.groups.allLetterList.indexOf(letter);
    if (first < 0) return [];
    return this.list.slice(first, this.groups.allLetterList.lastIndexOf(letter) + 1);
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
}
