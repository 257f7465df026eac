import {
  type JsonMap,
  type RecordFields,
  readAny,
  readOptInt,
  readOptObject,
  readOptString,
} from '@/bean/json_reader';
import { UserInfo } from '@/bean/user/user_info';

/** The signed-in staff member, as "/platform/login/getUserInfo" returns it. */
export class User {
  readonly companyUserInfoVo!: UserInfo | null;
  readonly name!: string | null;
  readonly companyId!: number | null;
  readonly roleId!: unknown;

  constructor(fields: RecordFields<User>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): User {
    return new User({
      companyUserInfoVo: readOptObject(json, 'companyUserInfoVo', UserInfo.fromJson),
      name: readOptString(json, 'name'),
      companyId: readOptInt(json, 'companyId'),
      roleId: readAny(json, 'roleId'),
    });
  }

  toJson(): JsonMap {
    return {
      companyUserInfoVo: this.companyUserInfoVo?.toJson() ?? null,
      name: this.name,
      companyId: this.companyId,
      roleId: this.roleId,
    };
  }
}
