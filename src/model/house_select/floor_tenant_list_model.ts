import { Floor } from '@/bean/apartment/floor';
import { HouseLevelModel } from '@/model/house_select/house_level_model';

/** The floors of the opened building, in the order the service gives them. */
export class FloorTenantListModel extends HouseLevelModel<Floor> {
  readonly kind = 'Floor';

  get floorList(): readonly Floor[] {
    return this.list;
  }

  nameOf(floor: Floor): string {
    return floor.floorName;
  }

  loadFloorList(buildingId: number): Promise<void> {
    return this.load('/company/floor/queryFloor', { buildingId }, Floor.fromJsonArray, (list) =>
      this.floorInitSelectType(list),
    );
  }

  floorInitSelectType(list: Floor[]): void {
    this.initSelectType(list);
  }
}
