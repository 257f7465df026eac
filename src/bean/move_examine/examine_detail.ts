import { APPLICATION_HOUSE } from '@/bean/move_examine/examine';
import { field, recordClass } from '@/bean/record_table';

/** One move-in application in full, as the review detail shows it; every key may be missing. */
export class ExamineDetail extends recordClass({
  ...APPLICATION_HOUSE,
  createDate: field.optString,
  endDate: field.optString,
  /** The person who is to move in; the identity keys below are theirs. */
  invitationUser: field.optString,
  idCard: field.optString,
  /** Carried with the record; the screen does not show it. */
  cardType: field.optInt,
  faceUrl: field.optString,
  phone: field.optString,
  cardBackUrl: field.optString,
  cardFrondUrl: field.optString,
  currentMember: field.optString,
  otherMembers: field.optString,
  /** 0 male; any other value female. */
  gender: field.optInt,
  /** 0 pending, 1 approved, 2 refused. */
  status: field.optInt,
  reason: field.optString,
  rent: field.optNumber,
}) {
  /** Every photo address of `picture`; null when there is none. */
  get topImages(): string[] | null {
    return this.picture?.split(',') ?? null;
  }
}
