/*
 * Registers the routes with which a company lists, saves and deletes its face and video devices
 * and lists its video clips. A save passes the route's schema, the hourly allowance, the checks
 * for empty texts and the building and serial checks of `DeviceTable`, and ends in an insert or
 * update inside one transaction. Both kinds of device share that path and one save counter; they
 * differ in table, field names and statements. The company id is read from `request.staff`, so the
 * caller must be resolved before these handlers run.
 */
import type { Statement } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { Db } from '../db/database';
import { conflict, invalid, notFound, ok, tooFrequent } from '../envelope';
import { LIMITS, WindowCounter } from '../limits';
import { keywordMatch, PagedQuery, searchRoute } from '../paging';
import { HOUR } from '../time';
import { idInt, idIntQuery, idText } from './schemas';

/**
 * Expects the alias `d` on a table with a `building_id`. These are inner joins, so a row whose
 * building or apartment is gone drops out of the list instead of showing empty names.
 */
const PLACE_FROM = `JOIN building b ON b.id = d.building_id JOIN apartment a ON a.id = b.apartment_id`;
/**
 * `type` follows the spread so that it replaces the one in `idInt`, while the other keywords stay
 * in force. A null id means a new device, the same as an absent one.
 */
const nullableId = { ...idInt, type: ['integer', 'null'] };
const text = { type: 'string', maxLength: 100 };

interface PlaceRow {
  building_id: number;
  apartment_id: number;
  building_name: string;
  apartment_name: string;
}

interface FaceDeviceRow extends PlaceRow {
  id: number;
  device_sn: string;
  device_name: string | null;
  online: number;
}

interface VideoDeviceRow extends PlaceRow {
  id: number;
  address: string | null;
  address_type: number | null;
  mac_address: string;
  device_sn: string;
  is_online: number;
}

interface ClipRow extends PlaceRow {
  address: string;
  url: string;
  cover: string | null;
  duration: string;
  url_type: number | null;
  url_val: string | null;
  device_sn: string;
  create_date: string;
}

/**
 * Labels of `address_type`: 1 is the exit, 2 the entrance. The save schema of video devices lists
 * the same two numbers, so a new direction has to be added in both places.
 */
const DIRECTIONS: Record<number, string> = { 1: '出口', 2: '入口' };

/** A registration of one kind of device: the shared checks of saving and deleting. */
class DeviceTable {
  private readonly building;
  /**
   * Has no company condition, unlike its neighbours, because a serial number is unique across
   * companies.
   */
  private readonly sameSn;
  private readonly exists;
  private readonly remove;

  constructor(
    private readonly db: Db,
    table: 'face_device' | 'video_device',
  ) {
    // `pluck` makes `get` return the bare first column, so a match gives the truthy 1 and no match
    // gives undefined. Matching the three ids together also refuses a building paired with the
    // wrong apartment.
    this.building = db
      .prepare('SELECT 1 FROM building WHERE id = ? AND apartment_id = ? AND company_id = ?')
      .pluck();
    // A table name cannot be bound as a parameter, so it goes into the SQL text; the type of
    // `table` limits it to two literals.
    this.sameSn = db.prepare(`SELECT id FROM ${table} WHERE device_sn = ?`).pluck();
    this.exists = db.prepare(`SELECT 1 FROM ${table} WHERE id = ? AND company_id = ?`).pluck();
    this.remove = db.prepare(`DELETE FROM ${table} WHERE id = ? AND company_id = ?`);
  }

  /** Checks a save and runs `write` in one transaction; a refused save writes nothing. */
  save(
    companyId: number,
    save: { id: number | null; sn: string; buildingId: string; apartmentId: string },
    write: () => void,
  ): void {
    if (!this.building.get(save.buildingId, save.apartmentId, companyId)) {
      throw invalid('请选择所属公寓');
    }
    // The lookups and `write` share the transaction, so a throw rolls everything back and the
    // number cannot be taken between check and write. better-sqlite3 runs the function
    // synchronously, so `write` must not be asynchronous.
    this.db.transaction(() => {
      // The update statements match by id alone, so this check is what keeps a company from
      // changing another company's device.
      if (save.id !== null && !this.exists.get(save.id, companyId)) throw notFound('设备不存在');
      // One physical device has one registration, whichever company made it; the answer is
      // the same for both, so it tells nobody where a number is registered.
      const holder = this.sameSn.get(save.sn) as number | undefined;
      // A device may keep its own number: saving id 7 finds holder 7 and passes. A new device has
      // id null, so holder 7 is a conflict.
      if (holder !== undefined && holder !== save.id) throw conflict('该设备序列号已被登记');
      write();
    })();
  }

  delete(companyId: number, id: number): void {
    // The company is part of the delete's condition, so an unknown id and one of another company
    // both change 0 rows and get the same answer.
    if (this.remove.run(id, companyId).changes === 0) throw notFound('设备不存在');
  }
}

/** What the save route of one kind of device reads from its body and where it writes. */
interface SaveRoute {
  path: string;
  devices: DeviceTable;
  /** The body's fields beside `id`, with their checks. */
  properties: Record<string, object>;
  required: string[];
  /** Texts refused when empty, in the order they are checked, each with its message. */
  filled: [field: string, message: string][];
  /** The body's name of the building, which the two kinds of device call differently. */
  buildingField: string;
  /** Optional fields besides `id` that are written as null when left out. */
  nullable?: string[];
  /**
   * Both statements run with the whole body plus `companyId`, so their named parameters must be
   * spelled like the body's fields.
   */
  insert: Statement;
  update: Statement;
}

/**
 * A save of a new device (no `id`) or of a known one, after the shared checks. Every save of a
 * company counts against its hourly allowance, refused ones too, so registering numbers of
 * devices that another company owns takes hours instead of moments.
 */
function saveRoute(app: FastifyInstance, route: SaveRoute, saves: WindowCounter<number>): void {
  app.post<{ Body: Record<string, string | number | null | undefined> }>(
    route.path,
    {
      schema: {
        body: {
          type: 'object',
          required: route.required,
          properties: { id: nullableId, ...route.properties },
        },
      },
    },
    async (request) => {
      const { companyId } = request.staff;
      // The count is read before this save is added, so a limit of 3 lets three saves through and
      // refuses the fourth. A request refused here is not added.
      if (saves.count(companyId) >= LIMITS.deviceSavesPerCompanyPerHour) {
        throw tooFrequent('本公司设备保存次数已达上限，请稍后再试');
      }
      // Added before the checks below, so a save that they refuse has still used its place.
      saves.add(companyId);
      // Later spreads win: the nulls stand in for fields left out and give way to what the body
      // sends. better-sqlite3 throws on a named parameter without a value, so an absent optional
      // field must become null here.
      const body: Record<string, string | number | null> = {
        ...Object.fromEntries((route.nullable ?? []).map((field) => [field, null])),
        ...request.body,
        id: request.body.id ?? null,
      };
      // `required` in the schema demands presence, which an empty string satisfies, so emptiness
      // is refused here. The first empty field in the list decides the message.
      for (const [field, message] of route.filled) {
        if (body[field] === '') throw invalid(message);
      }
      const id = body.id as number | null;
      const device = {
        id,
        sn: body.deviceSn as string,
        buildingId: body[route.buildingField] as string,
        apartmentId: body.apartmentId as string,
      };
      // `companyId` follows the spread so that a value of that name in the body cannot replace the
      // one of the signed-in staff member.
      route.devices.save(companyId, device, () =>
        (id === null ? route.insert : route.update).run({ ...body, companyId }),
      );
      return ok(null, '提交成功');
    },
  );
}

export function deviceRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const faceDevices = new DeviceTable(db, 'face_device');
  const videoDevices = new DeviceTable(db, 'video_device');
  // Passed to both save routes, so face and video saves draw on the same allowance.
  const saves = new WindowCounter<number>(ctx.now, HOUR);
  const buildInfo = (row: PlaceRow): string => `${row.apartment_name} ${row.building_name}`;

  const facePage = new PagedQuery<FaceDeviceRow>(db, {
    select: 'd.*, b.apartment_id, b.building_name, a.apartment_name',
    from: `face_device d ${PLACE_FROM} WHERE d.company_id = @companyId
      AND ${keywordMatch(['d.device_name', 'd.device_sn', 'a.apartment_name', 'b.building_name'])}`,
    orderBy: 'd.id DESC',
  });
  const insertFace = db.prepare(
    `INSERT INTO face_device (company_id, device_sn, device_name, building_id)
      VALUES (@companyId, @deviceSn, @deviceName, @buildingId)`,
  );
  // Leaves `company_id` alone: an edit never changes the owner, which `DeviceTable.save` has
  // compared before this runs.
  const updateFace = db.prepare(
    `UPDATE face_device SET device_sn = @deviceSn, device_name = @deviceName,
      building_id = @buildingId WHERE id = @id`,
  );

  const videoPage = new PagedQuery<VideoDeviceRow>(db, {
    select: 'd.*, b.apartment_id, b.building_name, a.apartment_name',
    from: `video_device d ${PLACE_FROM} WHERE d.company_id = @companyId
      AND ${keywordMatch(['d.address', 'd.device_sn', 'd.mac_address', 'a.apartment_name', 'b.building_name'])}`,
    orderBy: 'd.id DESC',
  });
  const insertVideo = db.prepare(
    `INSERT INTO video_device (company_id, address, address_type, mac_address, device_sn,
      building_id)
    VALUES (@companyId, @address, @addressType, @macAddress, @deviceSn, @buildId)`,
  );
  const updateVideo = db.prepare(
    `UPDATE video_device SET address = @address, address_type = @addressType,
      mac_address = @macAddress, device_sn = @deviceSn, building_id = @buildId WHERE id = @id`,
  );

  // The id breaks ties between clips with the same `create_date`, so their order stays fixed from
  // page to page.
  const clipPage = new PagedQuery<ClipRow>(db, {
    select: 'd.*, b.apartment_id, b.building_name, a.apartment_name',
    from: `video_clip d ${PLACE_FROM} WHERE d.company_id = @companyId
      AND ${keywordMatch(['d.address', 'd.device_sn', 'a.apartment_name', 'b.building_name'])}`,
    orderBy: 'd.create_date DESC, d.id DESC',
  });

  searchRoute(app, '/platform/device/paging', 'keyword', facePage, (row) => ({
    id: row.id,
    deviceSn: row.device_sn,
    deviceName: row.device_name,
    buildingId: row.building_id,
    apartmentId: row.apartment_id,
    building: row.building_name,
    apartment: row.apartment_name,
    online: row.online,
  }));

  saveRoute(
    app,
    {
      path: '/platform/device/save',
      devices: faceDevices,
      properties: { deviceName: text, deviceSn: text, buildingId: idText, apartmentId: idText },
      required: ['deviceName', 'deviceSn', 'buildingId', 'apartmentId'],
      filled: [
        ['deviceName', '设备名称不能为空'],
        ['deviceSn', '设备序列号不能为空'],
      ],
      buildingField: 'buildingId',
      insert: insertFace,
      update: updateFace,
    },
    saves,
  );

  app.delete<{ Querystring: { id: number } }>(
    '/platform/device/delete',
    { schema: { querystring: idIntQuery } },
    async (request) => {
      faceDevices.delete(request.staff.companyId, request.query.id);
      return ok(null, '删除成功');
    },
  );

  // `type` is the label of `addressType`: 1 gives '出口', while null or a number without a label
  // gives null. `is_online` means online at exactly 1; other values read '离线'.
  searchRoute(app, '/platform/video/device/paging', 'info', videoPage, (row) => ({
    id: row.id,
    address: row.address,
    addressType: row.address_type,
    type: row.address_type === null ? null : (DIRECTIONS[row.address_type] ?? null),
    macAddress: row.mac_address,
    buildInfo: buildInfo(row),
    isOnline: row.is_online,
    onlineStatus: row.is_online === 1 ? '在线' : '离线',
    deviceSn: row.device_sn,
    buildId: row.building_id,
    apartmentId: row.apartment_id,
  }));

  // `enum` is checked beside `type`, so null must stand in both for an unset direction to pass.
  // `nullable` turns a missing `addressType` into null, so an update that leaves it out clears the
  // stored direction.
  saveRoute(
    app,
    {
      path: '/platform/video/device/save/update',
      devices: videoDevices,
      properties: {
        address: text,
        addressType: { type: ['integer', 'null'], enum: [1, 2, null] },
        deviceSn: text,
        macAddress: text,
        apartmentId: idText,
        buildId: idText,
      },
      required: ['address', 'deviceSn', 'macAddress', 'apartmentId', 'buildId'],
      filled: [
        ['address', '设备名称不能为空'],
        ['deviceSn', '设备序列号不能为空'],
        ['macAddress', 'Mac地址不能为空'],
      ],
      buildingField: 'buildId',
      nullable: ['addressType'],
      insert: insertVideo,
      update: updateVideo,
    },
    saves,
  );

  app.delete<{ Querystring: { id: number } }>(
    '/platform/video/device/delete',
    { schema: { querystring: idIntQuery } },
    async (request) => {
      videoDevices.delete(request.staff.companyId, request.query.id);
      return ok(null, '删除成功');
    },
  );

  searchRoute(app, '/platform/video/device/video/paging', 'info', clipPage, (row) => ({
    address: row.address,
    buildInfo: buildInfo(row),
    url: ctx.fileUrl(row.url),
    createDate: row.create_date,
    urlType: row.url_type,
    urlVal: row.url_val,
    deviceSn: row.device_sn,
    duration: row.duration,
    cover: ctx.fileUrl(row.cover),
  }));
}
