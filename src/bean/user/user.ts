import { field, recordClass } from '@/bean/record_table';
import { UserInfo } from '@/bean/user/user_info';

/** The signed-in staff member, as "/platform/login/getUserInfo" returns it. */
export class User extends recordClass({
  companyUserInfoVo: field.optRecord(UserInfo),
  name: field.optString,
  companyId: field.optInt,
  roleId: field.any,
}) {}
