import type { House } from '@/bean/apartment/house';
import { HOUSE_LEVELS, HouseLevelModel } from '@/model/house_select/house_level_model';

/** The houses of the opened floor, in the order the service gives them. */
export class HouseTenantListModel extends HouseLevelModel<House> {
  constructor() {
    super(HOUSE_LEVELS.house);
  }

  get houseList(): readonly House[] {
    return this.list;
  }

  loadHouseList(floorId: number): Promise<void> {
    return this.loadFor(floorId);
  }

  houseInitSelectType(list: House[]): void {
    this.arrange(list);
  }
}
