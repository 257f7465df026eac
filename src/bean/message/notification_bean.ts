import { type JsonMap, type RecordFields, readOptInt, readOptString } from '@/bean/json_reader';

/** One notification the company has sent; every key may be missing. */
export class NotificationBean {
  readonly id!: number | null;
  readonly projectId!: number | null;
  readonly title!: string | null;
  readonly content!: string | null;
  /** The addressees as the composer named them, e.g. "[A座, B座]". */
  readonly scope!: string | null;
  readonly status!: number | null;
  readonly createUser!: number | null;
  readonly updateUser!: number | null;
  readonly createTime!: string | null;
  readonly updateTime!: string | null;
  readonly sendStatus!: number | null;
  readonly sendUserId!: number | null;

  constructor(fields: RecordFields<NotificationBean>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): NotificationBean {
    return new NotificationBean({
      id: readOptInt(json, 'id'),
      projectId: readOptInt(json, 'projectId'),
      title: readOptString(json, 'title'),
      content: readOptString(json, 'content'),
      scope: readOptString(json, 'scope'),
      status: readOptInt(json, 'status'),
      createUser: readOptInt(json, 'createUser'),
      updateUser: readOptInt(json, 'updateUser'),
      createTime: readOptString(json, 'createTime'),
      updateTime: readOptString(json, 'updateTime'),
      sendStatus: readOptInt(json, 'sendStatus'),
      sendUserId: readOptInt(json, 'sendUserId'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      projectId: this.projectId,
      title: this.title,
      content: this.content,
      scope: this.scope,
      status: this.status,
      createUser: this.createUser,
      updateUser: this.updateUser,
      createTime: this.createTime,
      updateTime: this.updateTime,
      sendStatus: this.sendStatus,
      sendUserId: this.sendUserId,
    };
  }
}
