import { field, recordClass } from '@/bean/record_table';

/** A face that a face device did not recognise, with the photo it took; every key may be missing. */
export class StrangerRecord extends recordClass({
  id: field.optString,
  recType: field.optInt,
  deviceSn: field.optString,
  buildingId: field.optInt,
  building: field.optString,
  apartmentId: field.optInt,
  apartment: field.optString,
  faceUrl: field.optString,
  projectId: field.optInt,
  recDate: field.optString,
  deviceName: field.optString,
}) {}
