import {
  decodeJsonArray,
  type JsonMap,
  type RecordFields,
  readInt,
  readOptEnum,
  readString,
} from '@/bean/json_reader';
import { SELECT_TYPE_TEXTS, type SelectType } from '@/bean/apartment/select_type';

/** One floor of a building; floors keep the order the service gives. */
export class Floor {
  readonly id!: number;
  readonly companyId!: number;
  readonly floorName!: string;
  readonly buildingInfoId!: number;
  selectType!: SelectType | null;

  constructor(fields: RecordFields<Floor>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Floor {
    return new Floor({
      id: readInt(json, 'id'),
      companyId: readInt(json, 'companyId'),
      floorName: readString(json, 'floorName'),
      buildingInfoId: readInt(json, 'buildingInfoId'),
      selectType: readOptEnum(json, 'select_type', SELECT_TYPE_TEXTS),
    });
  }

  static fromJsonArray(value: unknown): Floor[] {
    return decodeJsonArray(value, Floor.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      companyId: this.companyId,
      floorName: this.floorName,
      buildingInfoId: this.buildingInfoId,
      select_type: this.selectType,
    };
  }
}
