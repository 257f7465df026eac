import { field, recordClass } from '@/bean/record_table';

/** One move-in application as the review list shows it; every key may be missing. */
export class Examine extends recordClass({
  id: field.optString,
  /** Carried with the record; the card does not show it. */
  building: field.optString,
  house: field.optString,
  address: field.optString,
  leaseTerm: field.optString,
  /** The house's photos: one or more addresses joined by ",". */
  picture: field.optString,
  apartment: field.optString,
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
