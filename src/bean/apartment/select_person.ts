import {
  decodeJsonArray,
  type JsonMap,
  type RecordFields,
  readOptBool,
  readOptString,
} from '@/bean/json_reader';

/** A tenant of a house who can be chosen, for example to bind a card to. */
export class SelectPerson {
  readonly id!: string | null;
  readonly name!: string | null;
  readonly phone!: string | null;
  readonly building!: string | null;
  readonly house!: string | null;
  /** The end of the lease, as display text. */
  readonly endDate!: string | null;
  letterFirst!: string | null;
  isSelect!: boolean | null;

  constructor(fields: RecordFields<SelectPerson>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SelectPerson {
    return new SelectPerson({
      id: readOptString(json, 'id'),
      name: readOptString(json, 'name'),
      phone: readOptString(json, 'phone'),
      building: readOptString(json, 'building'),
      house: readOptString(json, 'house'),
      endDate: readOptString(json, 'endDate'),
      letterFirst: readOptString(json, 'letter_first'),
      isSelect: readOptBool(json, 'is_select'),
    });
  }

  static fromJsonArray(value: unknown): SelectPerson[] {
    return decodeJsonArray(value, SelectPerson.fromJson);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      building: this.building,
      house: this.house,
      endDate: this.endDate,
      letter_first: this.letterFirst,
      is_select: this.isSelect,
    };
  }
}
