/*
 * Gives the house picker's apartment level its own names over the shared loading and choosing.
 */
import type { Apartment } from '@/bean/apartment/apartment';
import { HOUSE_LEVELS, HouseLevelModel } from '@/model/house_select/house_level_model';

export class ApartmentTenantListModel extends HouseLevelModel<Apartment> {
  constructor() {
    super(HOUSE_LEVELS.apartment);
  }

  get apartmentList(): readonly Apartment[] {
    return this.list;
  }

  /**
   * Top level: no parent id, so no query is sent.
   */
  loadApartmentList(): Promise<void> {
    return this.loadFor();
  }

  apartmentSortLetterList(list: Apartment[]): void {
    this.arrange(list);
  }
}
