import { letterKey } from '@/bean/apartment/select_type';
import { field, recordClass } from '@/bean/record_table';

/** A tenant of a house who can be chosen, for example to bind a card to. */
export class SelectPerson extends recordClass({
  id: field.optString,
  name: field.optString,
  phone: field.optString,
  building: field.optString,
  house: field.optString,
  /** The end of the lease, as display text. */
  endDate: field.optString,
  ...letterKey,
  isSelect: field.optBool.key('is_select').mutable(),
}) {}
