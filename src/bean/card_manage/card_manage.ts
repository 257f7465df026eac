import { field, recordClass } from '@/bean/record_table';

/** One access card bound to a tenant and a house; every value may be null. */
export class CardManage extends recordClass({
  /** The binding; deleting it unbinds the card. */
  id: field.optString,
  tenantId: field.optString,
  name: field.optString,
  cardCode: field.optString,
  apartment: field.optString,
  building: field.optString,
  houseNumber: field.optString,
  phone: field.optString,
  startDate: field.optString,
  endDate: field.optString,
}) {}
