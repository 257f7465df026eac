import { selectTypeKey } from '@/bean/apartment/select_type';
import { field, recordClass } from '@/bean/record_table';

/** One lettable house on a floor. */
export class House extends recordClass({
  id: field.int,
  companyId: field.int,
  /** The number shown in the lists, for example a room number. */
  houseNumber: field.string,
  apartmentInfoId: field.int,
  buildingInfoId: field.int,
  floorInfoId: field.int,
  ...selectTypeKey,
}) {}
