import { field, recordClass } from '@/bean/record_table';

/** One registered monitoring camera; every key may be missing. */
export class MonitorDevice extends recordClass({
  id: field.optInt,
  /** The camera's name. */
  address: field.optString,
  /** The direction it watches: 1 exit, 2 entrance. */
  addressType: field.optInt,
  /** The direction as text: "出口" or "入口". */
  type: field.optString,
  macAddress: field.optString,
  buildInfo: field.optString,
  /** 1 while the camera is online; anything else counts as offline. */
  isOnline: field.optInt,
  onlineStatus: field.optString,
  deviceSn: field.optString,
  buildId: field.optInt,
  apartmentId: field.optInt,
}) {}
