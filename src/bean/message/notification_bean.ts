import { field, recordClass } from '@/bean/record_table';

/** One notification the company has sent; every key may be missing. */
export class NotificationBean extends recordClass({
  id: field.optInt,
  projectId: field.optInt,
  title: field.optString,
  content: field.optString,
  /** The addressees as the composer named them, e.g. "[A座, B座]". */
  scope: field.optString,
  status: field.optInt,
  createUser: field.optInt,
  updateUser: field.optInt,
  createTime: field.optString,
  updateTime: field.optString,
  sendStatus: field.optInt,
  sendUserId: field.optInt,
}) {}
