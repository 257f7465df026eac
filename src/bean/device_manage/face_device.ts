import { field, recordClass } from '@/bean/record_table';

/** One registered face-recognition door device; every key may be missing. */
export class FaceDevice extends recordClass({
  id: field.optInt,
  deviceSn: field.optString,
  deviceName: field.optString,
  buildingId: field.optInt,
  apartmentId: field.optInt,
  building: field.optString,
  apartment: field.optString,
  /** 1 while the device is online; anything else counts as offline. */
  online: field.optInt,
}) {}
