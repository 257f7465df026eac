import { letterKey, selectTypeKey } from '@/bean/apartment/select_type';
import { field, recordClass } from '@/bean/record_table';

/** One building of an apartment. */
export class Building extends recordClass({
  id: field.int,
  companyId: field.int,
  buildingName: field.string,
  apartmentInfoId: field.int,
  onGroundCount: field.optInt,
  ...letterKey,
  ...selectTypeKey,
}) {}
