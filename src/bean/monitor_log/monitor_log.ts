import { field, recordClass } from '@/bean/record_table';

/** One recorded clip of a monitoring camera; every key may be missing. */
export class MonitorLog extends recordClass({
  address: field.optString,
  buildInfo: field.optString,
  url: field.optString,
  createDate: field.optString,
  urlType: field.optInt,
  urlVal: field.optString,
  deviceSn: field.optString,
  duration: field.optString,
  cover: field.optString,
}) {}
