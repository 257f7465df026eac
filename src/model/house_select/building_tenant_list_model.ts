/*
 * Gives the house picker's building level its own names over the shared level model.
 */
import type { Building } from '@/bean/apartment/building';
import { HOUSE_LEVELS, HouseLevelModel } from '@/model/house_select/house_level_model';

export class BuildingTenantListModel extends HouseLevelModel<Building> {
  constructor() {
    super(HOUSE_LEVELS.building);
  }

  get buildingList(): readonly Building[] {
    return this.list;
  }

  /**
   * An answer for an apartment opened earlier is dropped.
   */
  loadBuildingList(apartmentId: number): Promise<void> {
    return this.loadFor(apartmentId);
  }

  buildingSortLetterList(list: Building[]): void {
    this.arrange(list);
  }
}
