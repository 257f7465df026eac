import { field, recordClass } from '@/bean/record_table';

/** A person's member and tenancy record. */
export class TenantDetail extends recordClass({
  /** Sent by the service as a number or as text; always kept as text. */
  id: field.idText,
  name: field.optString,
  phone: field.optString,
  /** Certificate type: 1 Hong Kong/Macao pass, 2 Taiwan pass, 3 passport, otherwise ID card. */
  type: field.int,
  /** 0 male, otherwise female. */
  gender: field.optInt,
  projectId: field.optInt,
  cardNo: field.optString,
  cardFrondUrl: field.optString,
  cardBackUrl: field.optString,
  building: field.optString,
  house: field.optString,
  apartmentName: field.optString,
  faceUrl: field.optString,
  createDate: field.optString,
  address: field.optString,
  endDate: field.optString,
  mark: field.optString,
  /** Whether the person's data reached the door devices: 0 not yet, 1 done, otherwise failed. */
  status: field.optInt,
  leave: field.optInt,
  /** 1 when the lease end may be changed. */
  available: field.optInt,
}) {}
