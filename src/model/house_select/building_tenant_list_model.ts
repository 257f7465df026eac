/*
 * Loads the buildings of one apartment for the house picker, leaving grouping and selection to the
 * base class.
 */
import { Building } from '@/bean/apartment/building';
import { GroupedLevelModel } from '@/model/house_select/house_level_model';
import { CommonUtil } from '@/utils/common_util';

export class BuildingTenantListModel extends GroupedLevelModel<Building> {
  readonly kind = 'Building';

  get buildingList(): readonly Building[] {
    return this.list;
  }

  nameOf(building: Building): string {
    return building.buildingName;
  }

  /**
   * The id marks whose buildings are shown: if loading apartment 7 fails while 5 is listed, the
   * list empties, but a failed reload of 5 keeps it.
   */
  loadBuildingList(apartmentId: number): Promise<void> {
    return this.load(
      '/company/building/queryBuilding',
      { apartmentId },
      Building.fromJsonArray,
      (list) => this.buildingSortLetterList(list),
    );
  }

  buildingSortLetterList(list: Building[]): void {
    this.sortLetterList(list);
  }

  protected sortByLetter(list: Building[]): Building[] {
    return CommonUtil.sortListBySuspensionBuilding(list);
  }
}
