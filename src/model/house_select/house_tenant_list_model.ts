import { House } from '@/bean/apartment/house';
import { HouseLevelModel } from '@/model/house_select/house_level_model';

/** The houses of the opened floor, in the order the service gives them. */
export class HouseTenantListModel extends HouseLevelModel<House> {
  readonly kind = 'House';

  get houseList(): readonly House[] {
    return this.list;
  }

  nameOf(house: House): string {
    return house.houseNumber;
  }

  loadHouseList(floorId: number): Promise<void> {
    return this.load('/company/house/queryHouse', { floorId }, House.fromJsonArray, (list) =>
      this.houseInitSelectType(list),
    );
  }

  houseInitSelectType(list: House[]): void {
    this.initSelectType(list);
  }
}
