import {
  decodeJsonArray,
  type JsonMap,
  type RecordFields,
  readInt,
  readOptEnum,
  readString,
} from '@/bean/json_reader';
import { SELECT_TYPE_TEXTS, type SelectType } from '@/bean/apartment/select_type';

/** One lettable house on a floor. */
export class House {
  readonly id!: number;
  readonly companyId!: number;
  /** The number shown in the lists, for example a room number. */
  readonly houseNumber!: string;
  readonly apartmentInfoId!: number;
  readonly buildingInfoId!: number;
  readonly floorInfoId!: number;
  selectType!: SelectType | null;

  constructor(fields: RecordFields<House>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): House {
    return new House({
      id: readInt(json, 'id'),
      companyId: readInt(json, 'companyId'),
      houseNumber: readString(json, 'houseNumber'),
      apartmentInfoId: readInt(json, 'apartmentInfoId'),
      buildingInfoId: readInt(json, 'buildingInfoId'),
      floorInfoId: readInt(json, 'floorInfoId'),
      selectType: readOptEnum(json, 'select_type', SELECT_TYPE_TEXTS),
    });
  }

  static fromJsonArray(value: unknown): House[] {
    return decodeJsonArray(value, House.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      companyId: this.companyId,
      houseNumber: this.houseNumber,
      apartmentInfoId: this.apartmentInfoId,
      buildingInfoId: this.buildingInfoId,
      floorInfoId: this.floorInfoId,
      select_type: this.selectType,
    };
  }
}
