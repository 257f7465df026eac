import {
  type JsonMap,
  type RecordFields,
  readAny,
  readInt,
  readOptInt,
  readOptString,
} from '@/bean/json_reader';
import { stringValue } from '@/utils/basic';

/** A person's member and tenancy record. */
export class TenantDetail {
  /** Sent by the service as a number or as text; always kept as text. */
  readonly id!: string;
  readonly name!: string | null;
  readonly phone!: string | null;
  /** Certificate type: 1 Hong Kong/Macao pass, 2 Taiwan pass, 3 passport, otherwise ID card. */
  readonly type!: number;
  /** 0 male, otherwise female. */
  readonly gender!: number | null;
  readonly projectId!: number | null;
  readonly cardNo!: string | null;
  readonly cardFrondUrl!: string | null;
  readonly cardBackUrl!: string | null;
  readonly building!: string | null;
  readonly house!: string | null;
  readonly apartmentName!: string | null;
  readonly faceUrl!: string | null;
  readonly createDate!: string | null;
  readonly address!: string | null;
  readonly endDate!: string | null;
  readonly mark!: string | null;
  /** Whether the person's data reached the door devices: 0 not yet, 1 done, otherwise failed. */
  readonly status!: number | null;
  readonly leave!: number | null;
  /** 1 when the lease end may be changed. */
  readonly available!: number | null;

  constructor(fields: RecordFields<TenantDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TenantDetail {
    return new TenantDetail({
      id: stringValue(readAny(json, 'id')),
      name: readOptString(json, 'name'),
      phone: readOptString(json, 'phone'),
      type: readInt(json, 'type'),
      gender: readOptInt(json, 'gender'),
      projectId: readOptInt(json, 'projectId'),
      cardNo: readOptString(json, 'cardNo'),
      cardFrondUrl: readOptString(json, 'cardFrondUrl'),
      cardBackUrl: readOptString(json, 'cardBackUrl'),
      building: readOptString(json, 'building'),
      house: readOptString(json, 'house'),
      apartmentName: readOptString(json, 'apartmentName'),
      faceUrl: readOptString(json, 'faceUrl'),
      createDate: readOptString(json, 'createDate'),
      address: readOptString(json, 'address'),
      endDate: readOptString(json, 'endDate'),
      mark: readOptString(json, 'mark'),
      status: readOptInt(json, 'status'),
      leave: readOptInt(json, 'leave'),
      available: readOptInt(json, 'available'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      type: this.type,
      gender: this.gender,
      projectId: this.projectId,
      cardNo: this.cardNo,
      cardFrondUrl: this.cardFrondUrl,
      cardBackUrl: this.cardBackUrl,
      building: this.building,
      house: this.house,
      apartmentName: this.apartmentName,
      faceUrl: this.faceUrl,
      createDate: this.createDate,
      address: this.address,
      endDate: this.endDate,
      mark: this.mark,
      status: this.status,
      leave: this.leave,
      available: this.available,
    };
  }
}
