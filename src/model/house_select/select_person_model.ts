import { SelectPerson } from '@/bean/apartment/select_person';
import { BaseModel } from '@/model/base_model';
import { Request } from '@/net/request';
import { CommonUtil, type LetterGroups } from '@/utils/common_util';
import { Log } from '@/utils/log';

/** The tenants of one house, grouped by the first letter of their names and searched by the service. */
export class SelectPersonModel extends BaseModel {
  /** The search text last sent. */
  searchText = '';
  personList: SelectPerson[] = [];
  private groups: LetterGroups = { allLetterList: [], letterList: [] };
  private _houseId = '';
  private _buildingId = '';
  private _apartmentId = '';

  get letterList(): readonly string[] {
    return this.groups.letterList;
  }

  get allLetterList(): readonly string[] {
    return this.groups.allLetterList;
  }

  initIdInfo(houseId: string, buildingId: string, apartmentId: string): void {
    this._houseId = houseId;
    this._buildingId = buildingId;
    this._apartmentId = apartmentId;
  }

  setSearchText(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    void this.loadPersonList(text);
  }

  /**
   * Each change of the search text sends a request without waiting for the
   * one before. An answer for a text that is no longer in the box is
   * dropped, so the list always shows the matches of the text the staff
   * member sees; a failed load keeps what the list showed.
   */
  async loadPersonList(name: string): Promise<void> {
    try {
      const data = await Request.within(this.signal).get('/platform/tenant/owner/list', {
        name,
        houseId: this._houseId,
        buildingId: this._buildingId,
        apartmentId: this._apartmentId,
      });
      if (name !== this.searchText) return;
      const list = SelectPerson.fromJsonArray(data);
      this.buildingSortLetterList(list);
      this.personList = list;
    } catch (error) {
      if (name !== this.searchText) return;
      if (error instanceof TypeError) Log.debug(`Tenant list not decoded: ${error.message}`);
    }
    this.notifyListeners();
  }

  buildingSortLetterList(list: SelectPerson[]): void {
    this.groups = CommonUtil.groupByLetter(
      list,
      (person) => person.name,
      (person) => {
        person.isSelect = false;
      },
      CommonUtil.sortListBySuspensionPerson,
    );
  }

  startsGroup(index: number): boolean {
    return CommonUtil.startsGroup(this.groups, index);
  }

  /** The row that the letter strip's cell at `position` (from 1) jumps to; -1 for none. */
  rowOfLetter(position: number): number {
    return CommonUtil.firstRowOfLetter(this.groups, position);
  }
}
