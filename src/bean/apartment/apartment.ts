import { letterKey, selectTypeKey } from '@/bean/apartment/select_type';
import { field, recordClass } from '@/bean/record_table';

/** One apartment (an estate or block of flats) of the company. */
export class Apartment extends recordClass({
  id: field.int,
  companyId: field.int,
  apartmentName: field.string,
  areaInfoId: field.int,
  /** The group letter, filled when the list is grouped. */
  ...letterKey,
  ...selectTypeKey,
}) {}
