import { selectTypeKey } from '@/bean/apartment/select_type';
import { field, recordClass } from '@/bean/record_table';

/** One floor of a building; floors keep the order the service gives. */
export class Floor extends recordClass({
  id: field.int,
  companyId: field.int,
  floorName: field.string,
  buildingInfoId: field.int,
  ...selectTypeKey,
}) {}
