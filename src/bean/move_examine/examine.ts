import { field, recordClass } from '@/bean/record_table';

/** The application and its house: the first keys of both the list's and the detail's record. */
export const APPLICATION_HOUSE = {
  id: field.optString,
  building: field.optString,
  house: field.optString,
  address: field.optString,
  leaseTerm: field.optString,
  /** The house's photos: one or more addresses joined by ",". */
  picture: field.optString,
  apartment: field.optString,
};

/** One move-in application as the review list shows it; every key may be missing. */
export class Examine extends recordClass({
  ...APPLICATION_HOUSE,
  endDate: field.optString,
  /** The applicant, or the resident who invited. */
  memberUser: field.optString,
  invitationUser: field.optString,
  /** 0 pending, 1 approved, 2 refused. */
  status: field.optInt,
  /** 0 an invitation by a resident; anything else an application by the person themself. */
  type: field.optInt,
  rent: field.optNumber,
}) {
  /** The cover photo: the first address of `picture`, "" when there is none. */
  get topImages(): string {
    return this.picture?.split(',')[0] ?? '';
  }
}
