import { field, recordClass } from '@/bean/record_table';

/** The staff member's account within the company. */
export class UserInfo extends recordClass({
  id: field.int,
  companyId: field.int,
  userName: field.optString,
  phoneNumber: field.string,
  identityNumber: field.optString,
  endTime: field.optString,
  remark: field.optString,
  status: field.any,
  userInfoId: field.int,
  createUser: field.any,
  updateUser: field.any,
  createTime: field.optString,
  updateTime: field.optString,
  companyName: field.optString,
  loginType: field.optString,
  permissions: field.optString,
}) {}
