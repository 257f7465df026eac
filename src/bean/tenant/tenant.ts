import { type JsonMap, type RecordFields, readOptInt, readOptString } from '@/bean/json_reader';

/** One row of the paged tenant list; every key may be missing. */
export class Tenant {
  readonly id!: string | null;
  readonly name!: string | null;
  readonly phone!: string | null;
  readonly building!: string | null;
  readonly house!: string | null;
  readonly apartmentName!: string | null;
  readonly faceUrl!: string | null;
  readonly endDate!: string | null;
  readonly status!: number | null;
  /** Lease state: 0 running, 1 run out, 2 moved out. */
  readonly finish!: number | null;
  readonly tenantType!: number | null;

  constructor(fields: RecordFields<Tenant>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Tenant {
    return new Tenant({
      id: readOptString(json, 'id'),
      name: readOptString(json, 'name'),
      phone: readOptString(json, 'phone'),
      building: readOptString(json, 'building'),
      house: readOptString(json, 'house'),
      apartmentName: readOptString(json, 'apartmentName'),
      faceUrl: readOptString(json, 'faceUrl'),
      endDate: readOptString(json, 'endDate'),
      status: readOptInt(json, 'status'),
      finish: readOptInt(json, 'finish'),
      tenantType: readOptInt(json, 'tenantType'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      building: this.building,
      house: this.house,
      apartmentName: this.apartmentName,
      faceUrl: this.faceUrl,
      endDate: this.endDate,
      status: this.status,
      finish: this.finish,
      tenantType: this.tenantType,
    };
  }
}
