import { field, recordClass } from '@/bean/record_table';

/** One opening of a door of a managed building; every key may be missing. */
export class OpenDoor extends recordClass({
  id: field.optString,
  deviceSn: field.optString,
  /** The tenant who opened the door. */
  name: field.optString,
  idCard: field.optString,
  /** How the door was opened: 1 by face recognition, 5 and the other values by other means. */
  recType: field.optInt,
  building: field.optString,
  apartment: field.optString,
  /** The face photo taken at the door. */
  faceUrl: field.optString,
  cardCode: field.optString,
  recDate: field.optString,
}) {}
