import { field, recordClass } from '@/bean/record_table';

/** One message of the message centre, about a move-in application; every key may be missing. */
export class MessageBean extends recordClass({
  /** The application the message is about. */
  id: field.optString,
  memberId: field.optString,
  memberName: field.optString,
  invitation: field.optString,
  invitationName: field.optString,
  houseInfo: field.optString,
  date: field.optString,
  type: field.optInt,
  context: field.optString,
  title: field.optString,
}) {}
