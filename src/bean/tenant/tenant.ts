import { field, recordClass } from '@/bean/record_table';

/** One row of the paged tenant list; every key may be missing. */
export class Tenant extends recordClass({
  id: field.optString,
  name: field.optString,
  phone: field.optString,
  building: field.optString,
  house: field.optString,
  apartmentName: field.optString,
  faceUrl: field.optString,
  endDate: field.optString,
  status: field.optInt,
  /** Lease state: 0 running, 1 run out, 2 moved out. */
  finish: field.optInt,
  tenantType: field.optInt,
}) {}
