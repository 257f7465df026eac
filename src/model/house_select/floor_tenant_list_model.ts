import type { Floor } from '@/bean/apartment/floor';
import { HOUSE_LEVELS, HouseLevelModel } from '@/model/house_select/house_level_model';

/** The floors of the opened building, in the order the service gives them. */
export class FloorTenantListModel extends HouseLevelModel<Floor> {
  constructor() {
    super(HOUSE_LEVELS.floor);
  }

  get floorList(): readonly Floor[] {
    return this.list;
  }

  loadFloorList(buildingId: number): Promise<void> {
    return this.loadFor(buildingId);
  }

  floorInitSelectType(list: Floor[]): void {
    this.arrange(list);
  }
}
