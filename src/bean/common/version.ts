import {
  type JsonMap,
  type RecordFields,
  readOptInt,
  readOptString,
  readString,
} from '@/bean/json_reader';

/** The newest published version of the app for one platform. */
export class Version {
  readonly id!: number | null;
  /** 1 Android, 2 iOS. */
  readonly type!: number | null;
  /** The APK on Android, the store page on iOS. */
  readonly fileUrl!: string | null;
  readonly versionNo!: string;
  /** 2: the update may be postponed; 1: it is required. */
  readonly isRenew!: number | null;
  readonly renewContent!: string | null;

  constructor(fields: RecordFields<Version>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Version {
    return new Version({
      id: readOptInt(json, 'id'),
      type: readOptInt(json, 'type'),
      fileUrl: readOptString(json, 'fileUrl'),
      versionNo: readString(json, 'versionNo'),
      isRenew: readOptInt(json, 'isRenew'),
      renewContent: readOptString(json, 'renewContent'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      fileUrl: this.fileUrl,
      versionNo: this.versionNo,
      isRenew: this.isRenew,
      renewContent: this.renewContent,
    };
  }
}
