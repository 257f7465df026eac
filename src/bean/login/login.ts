import {
  type JsonMap,
  type RecordFields,
  readOptInt,
  readOptString,
  readString,
} from '@/bean/json_reader';

/** The answer to the login call; only `token` is used by the app. */
export class Login {
  readonly token!: string;
  readonly userName!: string | null;
  readonly userCount!: number | null;
  readonly phoneNumber!: string | null;
  readonly admin!: string | null;

  constructor(fields: RecordFields<Login>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Login {
    return new Login({
      token: readString(json, 'token'),
      userName: readOptString(json, 'userName'),
      userCount: readOptInt(json, 'userCount'),
      phoneNumber: readOptString(json, 'phoneNumber'),
      admin: readOptString(json, 'admin'),
    });
  }

  toJson(): JsonMap {
    return {
      token: this.token,
      userName: this.userName,
      userCount: this.userCount,
      phoneNumber: this.phoneNumber,
      admin: this.admin,
    };
  }
}
