import {
  type JsonMap,
  type RecordFields,
  readAny,
  readInt,
  readOptString,
  readString,
} from '@/bean/json_reader';

/** The staff member's account within the company. */
export class UserInfo {
  readonly id!: number;
  readonly companyId!: number;
  readonly userName!: string | null;
  readonly phoneNumber!: string;
  readonly identityNumber!: string | null;
  readonly endTime!: string | null;
  readonly remark!: string | null;
  readonly status!: unknown;
  readonly userInfoId!: number;
  readonly createUser!: unknown;
  readonly updateUser!: unknown;
  readonly createTime!: string | null;
  readonly updateTime!: string | null;
  readonly companyName!: string | null;
  readonly loginType!: string | null;
  readonly permissions!: string | null;

  constructor(fields: RecordFields<UserInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo({
      id: readInt(json, 'id'),
      companyId: readInt(json, 'companyId'),
      userName: readOptString(json, 'userName'),
      phoneNumber: readString(json, 'phoneNumber'),
      identityNumber: readOptString(json, 'identityNumber'),
      endTime: readOptString(json, 'endTime'),
      remark: readOptString(json, 'remark'),
      status: readAny(json, 'status'),
      userInfoId: readInt(json, 'userInfoId'),
      createUser: readAny(json, 'createUser'),
      updateUser: readAny(json, 'updateUser'),
      createTime: readOptString(json, 'createTime'),
      updateTime: readOptString(json, 'updateTime'),
      companyName: readOptString(json, 'companyName'),
      loginType: readOptString(json, 'loginType'),
      permissions: readOptString(json, 'permissions'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      companyId: this.companyId,
      userName: this.userName,
      phoneNumber: this.phoneNumber,
      identityNumber: this.identityNumber,
      endTime: this.endTime,
      remark: this.remark,
      status: this.status,
      userInfoId: this.userInfoId,
      createUser: this.createUser,
      updateUser: this.updateUser,
      createTime: this.createTime,
      updateTime: this.updateTime,
      companyName: this.companyName,
      loginType: this.loginType,
      permissions: this.permissions,
    };
  }
}
