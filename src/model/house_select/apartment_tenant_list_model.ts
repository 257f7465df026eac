/*
 * Loads the apartments of the house picker and supplies their names and letter order, while the
 * base class handles the request, grouping and selection.
 */
import { Apartment } from '@/bean/apartment/apartment';
import { GroupedLevelModel } from '@/model/house_select/house_level_model';
import { CommonUtil } from '@/utils/common_util';

export class ApartmentTenantListModel extends GroupedLevelModel<Apartment> {
  readonly kind = 'Apartment';

  get apartmentList(): readonly Apartment[] {
    return this.list;
  }

  nameOf(apartment: Apartment): string {
    return apartment.apartmentName;
  }

  /**
   * The query is the same on every load, so a failed reload keeps the apartments already shown.
   */
  loadApartmentList(): Promise<void> {
    return this.load(
      '/company/apartment/queryApartment',
      undefined,
      Apartment.fromJsonArray,
      (list) => this.apartmentSortLetterList(list),
    );
  }

  apartmentSortLetterList(list: Apartment[]): void {
    this.sortLetterList(list);
  }

  protected sortByLetter(list: Apartment[]): Apartment[] {
    return CommonUtil.sortListBySuspensionApartment(list);
  }
}
