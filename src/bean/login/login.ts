import { field, recordClass } from '@/bean/record_table';

/** The answer to the login call; only `token` is used by the app. */
export class Login extends recordClass({
  token: field.string,
  userName: field.optString,
  userCount: field.optInt,
  phoneNumber: field.optString,
  admin: field.optString,
}) {}
