import {
  decodeJsonArray,
  type JsonMap,
  type RecordFields,
  readInt,
  readOptEnum,
  readOptString,
  readString,
} from '@/bean/json_reader';
import { SELECT_TYPE_TEXTS, type SelectType } from '@/bean/apartment/select_type';

/** One apartment (an estate or block of flats) of the company. */
export class Apartment {
  readonly id!: number;
  readonly companyId!: number;
  readonly apartmentName!: string;
  readonly areaInfoId!: number;
  /** The group letter, filled when the list is grouped. */
  letterFirst!: string | null;
  selectType!: SelectType | null;

  constructor(fields: RecordFields<Apartment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Apartment {
    return new Apartment({
      id: readInt(json, 'id'),
      companyId: readInt(json, 'companyId'),
      apartmentName: readString(json, 'apartmentName'),
      areaInfoId: readInt(json, 'areaInfoId'),
      letterFirst: readOptString(json, 'letter_first'),
      selectType: readOptEnum(json, 'select_type', SELECT_TYPE_TEXTS),
    });
  }

  static fromJsonArray(value: unknown): Apartment[] {
    return decodeJsonArray(value, Apartment.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      companyId: this.companyId,
      apartmentName: this.apartmentName,
      areaInfoId: this.areaInfoId,
      letter_first: this.letterFirst,
      select_type: this.selectType,
    };
  }
}
