import {
  decodeJsonArray,
  type JsonMap,
  type RecordFields,
  readInt,
  readOptEnum,
  readOptInt,
  readOptString,
  readString,
} from '@/bean/json_reader';
import { SELECT_TYPE_TEXTS, type SelectType } from '@/bean/apartment/select_type';

/** One building of an apartment. */
export class Building {
  readonly id!: number;
  readonly companyId!: number;
  readonly buildingName!: string;
  readonly apartmentInfoId!: number;
  readonly onGroundCount!: number | null;
  letterFirst!: string | null;
  selectType!: SelectType | null;

  constructor(fields: RecordFields<Building>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Building {
    return new Building({
      id: readInt(json, 'id'),
      companyId: readInt(json, 'companyId'),
      buildingName: readString(json, 'buildingName'),
      apartmentInfoId: readInt(json, 'apartmentInfoId'),
      onGroundCount: readOptInt(json, 'onGroundCount'),
      letterFirst: readOptString(json, 'letter_first'),
      selectType: readOptEnum(json, 'select_type', SELECT_TYPE_TEXTS),
    });
  }

  static fromJsonArray(value: unknown): Building[] {
    return decodeJsonArray(value, Building.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      companyId: this.companyId,
      buildingName: this.buildingName,
      apartmentInfoId: this.apartmentInfoId,
      onGroundCount: this.onGroundCount,
      letter_first: this.letterFirst,
      select_type: this.selectType,
    };
  }
}
