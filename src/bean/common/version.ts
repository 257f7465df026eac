import { field, recordClass } from '@/bean/record_table';

/** The newest published version of the app for one platform. */
export class Version extends recordClass({
  id: field.optInt,
  /** 1 Android, 2 iOS. */
  type: field.optInt,
  /** The APK on Android, the store page on iOS. */
  fileUrl: field.optString,
  versionNo: field.string,
  /** 2: the update may be postponed; 1: it is required. */
  isRenew: field.optInt,
  renewContent: field.optString,
}) {}
