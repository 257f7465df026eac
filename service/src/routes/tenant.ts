import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { conflict, invalid, notFound, ok } from '../envelope';
import { keywordMatch, keywordSchema, pageQuerySchema, PagedQuery, searchParams } from '../paging';
import { datePart, formatDateTime, parseLeaseEnd } from '../time';
import { idText, idTextQuery } from './schemas';

/** Tenancy joined with its person and place; `@now` decides whether a lease has run out. */
export const TENANCY_JOINS = `JOIN member m ON m.id = t.member_id
  JOIN house h ON h.id = t.house_id
  JOIN building b ON b.id = h.building_id
  JOIN apartment a ON a.id = h.apartment_id`;
/**
 * The SQL fragments in this module rely on the aliases t, m, h, b and a set here.
 */
export const TENANCY_FROM = `tenancy t ${TENANCY_JOINS}`;
export const FINISH = `CASE WHEN t.moved_out = 1 THEN 2 WHEN t.end_date < @now THEN 1 ELSE 0 END`;
/** The houses of a one-block apartment are known by the apartment and number alone. */
export const BUILDING_LABEL = `CASE WHEN a.single_block = 1 THEN NULL ELSE b.building_name END`;
const RUNNING = `t.moved_out = 0 AND t.end_date >= @now`;

export interface MemberRow {
  id: number;
  name: string | null;
  phone: string | null;
  type: number;
  gender: number | null;
  card_no: string | null;
  card_frond_url: string | null;
  card_back_url: string | null;
  face_url: string | null;
  address: string | null;
  project_id: number | null;
}

interface TenantRow {
  id: number;
  name: string | null;
  phone: string | null;
  building: string | null;
  house: string;
  apartment_name: string;
  face_url: string | null;
  end_date: string;
  status: number;
  finish: number;
  tenant_type: number;
}

/**
 * Both parents declare id; in the detail row it is the tenancy's, and member_id holds the
 * person's.
 */
interface TenancyDetailRow extends MemberRow, TenantRow {
  member_id: number;
  create_date: string;
  mark: string;
  moved_out: number;
  end_changeable: number;
  apartment_address: string;
}

/** The person part of a `TenantDetail`; the lease keys are null for a person without one. */
export function memberDetail(ctx: Context, member: MemberRow, id = String(member.id)) {
  // The lease keys are listed as null so that the answer has the same keys with and without a
  // lease; a caller with a lease spreads this object and overwrites them.
  return {
    id,
    name: member.name,
    phone: member.phone,
    type: member.type,
    gender: member.gender,
    projectId: member.project_id,
    cardNo: member.card_no,
    cardFrondUrl: ctx.fileUrl(member.card_frond_url),
    cardBackUrl: ctx.fileUrl(member.card_back_url),
    building: null as string | null,
    house: null as string | null,
    apartmentName: null as string | null,
    faceUrl: ctx.fileUrl(member.face_url),
    createDate: null as string | null,
    address: member.address,
    endDate: null as string | null,
    mark: null as string | null,
    status: null as number | null,
    leave: null as number | null,
    available: null as number | null,
  };
}

export function tenantRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // Read anew on each call, because the prepared statements outlive the moment they were made.
  const nowText = (): string => formatDateTime(ctx.now());
  const tenantPage = new PagedQuery<TenantRow>(db, {
    select: `t.id, m.name, m.phone, ${BUILDING_LABEL} AS building, h.house_number AS house,
      a.apartment_name, m.face_url, t.end_date, t.status, ${FINISH} AS finish, t.tenant_type`,
    from: `${TENANCY_FROM} WHERE t.company_id = @companyId
      AND (CASE WHEN @finish = 0 THEN ${RUNNING} ELSE NOT (${RUNNING}) END)
      AND ${keywordMatch(['m.name', 'm.phone', 'a.apartment_name', 'b.building_name', 'h.house_number'])}`,
    orderBy: 't.create_date DESC, t.id DESC',
  });
  // The order of m.* and t.* matters: both have an id, and the later column of the same name wins
  // in the row object, so row.id is the tenancy's.
  const tenancyDetail = db.prepare(
    `SELECT m.*, t.*, ${BUILDING_LABEL} AS building, h.house_number AS house,
      a.apartment_name, a.address AS apartment_address, ${FINISH} AS finish
    FROM ${TENANCY_FROM} WHERE t.id = @id AND t.company_id = @companyId`,
  );
  // Carries the company check for the writes: a tenancy of another company is simply not found.
  // The updates below filter by id alone and must only get an id that came from here.
  const tenancyOf = db.prepare(
    'SELECT id, moved_out, end_changeable FROM tenancy WHERE id = ? AND company_id = ?',
  );
  const moveOut = db.prepare('UPDATE tenancy SET moved_out = 1, leave_date = ? WHERE id = ?');
  const dropCards = db.prepare('DELETE FROM card WHERE tenancy_id = ?');
  const changeEnd = db.prepare('UPDATE tenancy SET end_date = ? WHERE id = ?');
  const memberExists = db.prepare('SELECT 1 FROM member WHERE id = ? AND company_id = ?').pluck();
  // The three ids must fit one row, so a real house sent with the wrong building counts as
  // missing.
  const houseExists = db
    .prepare(
      `SELECT 1 FROM house WHERE id = @houseId AND building_id = @buildingId
        AND apartment_id = @apartmentId AND company_id = @companyId`,
    )
    .pluck();
  // Looks at moved_out and not at the end date, so a lease that ran out still blocks a second one
  // for the same member and house until the tenant is moved out.
  const alreadyLiving = db
    .prepare('SELECT 1 FROM tenancy WHERE member_id = ? AND house_id = ? AND moved_out = 0')
    .pluck();
  // Columns not named here, moved_out among them, take the defaults of the table.
  const insertTenancy = db.prepare(
    `INSERT INTO tenancy (company_id, member_id, house_id, end_date, create_date, mark)
      VALUES (@companyId, @memberId, @houseId, @endDate, @now, @mark)`,
  );
  // Ids that do not fit together give an empty list, not an error.
  const housePeople = db.prepare(
    `SELECT t.id, m.name, m.phone, ${BUILDING_LABEL} AS building, h.house_number AS house,
      t.end_date
    FROM ${TENANCY_FROM}
    WHERE t.house_id = @houseId AND h.building_id = @buildingId AND h.apartment_id = @apartmentId
      AND t.company_id = @companyId AND ${RUNNING}
      AND ${keywordMatch(['m.name'])}
    ORDER BY m.name, t.id`,
  );

  /** A lease end from the app, which must be a real date not before today. */
  function leaseEnd(text: string): string {
    const endDate = parseLeaseEnd(text);
    if (endDate === null) throw invalid('到期时间格式不正确');
    // Only the ten characters of the date are compared, so a lease may end today whatever the time
    // is now.
    if (endDate.slice(0, 10) < nowText().slice(0, 10)) throw invalid('到期时间不能早于今天');
    return endDate;
  }

  app.get<{ Querystring: { page: number; pageSize: number; keyword: string; finish: number } }>(
    '/platform/tenant/owner/paging',
    {
      schema: {
        querystring: pageQuerySchema({
          keyword: keywordSchema,
          finish: { type: 'integer', enum: [0, 1], default: 0 },
        }),
      },
    },
    async (request) => {
      const { page, pageSize, keyword, finish } = request.query;
      // These keys fill the named parameters of tenantPage; now and finish serve both the tab
      // filter and the finish column.
      const params = {
        companyId: request.staff.companyId,
        now: nowText(),
        finish,
        ...searchParams(keyword),
      };
      return ok(
        tenantPage.run(params, page, pageSize, (row) => ({
          id: String(row.id),
          name: row.name,
          phone: row.phone,
          building: row.building,
          house: row.house,
          apartmentName: row.apartment_name,
          faceUrl: ctx.fileUrl(row.face_url),
          endDate: datePart(row.end_date),
          status: row.status,
          finish: row.finish,
          tenantType: row.tenant_type,
        })),
      );
    },
  );

  app.post<{ Querystring: { id: string } }>(
    '/platform/tenant/leave',
    { schema: { querystring: idTextQuery } },
    async (request) => {
      const tenancy = tenancyOf.get(request.query.id, request.staff.companyId) as
        { id: number; moved_out: number } | undefined;
      if (!tenancy) throw notFound('租户不存在');
      // Refusing a second call keeps the first leave_date from being overwritten.
      if (tenancy.moved_out === 1) throw conflict('该租户已迁出');
      // Both statements take effect or neither does; otherwise a failure in between could leave a
      // moved-out tenant with working cards.
      db.transaction(() => {
        moveOut.run(nowText(), tenancy.id);
        // Moving out ends the person's access to the building.
        dropCards.run(tenancy.id);
      })();
      return ok(null, '迁出成功');
    },
  );

  app.get<{ Querystring: { id: string } }>(
    '/platform/tenant/query',
    { schema: { querystring: idTextQuery } },
    async (request) => {
      const row = tenancyDetail.get({
        id: request.query.id,
        companyId: request.staff.companyId,
        now: nowText(),
      }) as TenancyDetailRow | undefined;
      if (!row) throw notFound('租户不存在');
      // The spread must come first, as the keys after it replace its nulls. They also replace the
      // member's own address with that of the apartment. The last argument of memberDetail makes
      // the answer's id the tenancy's, the one the other tenant routes expect.
      return ok({
        ...memberDetail(ctx, { ...row, id: row.member_id }, String(row.id)),
        building: row.building,
        house: row.house,
        apartmentName: row.apartment_name,
        createDate: row.create_date,
        address: row.apartment_address,
        endDate: datePart(row.end_date),
        mark: row.mark,
        status: row.status,
        leave: row.moved_out,
        available: row.end_changeable === 1 && row.moved_out === 0 ? 1 : 0,
      });
    },
  );

  app.post<{ Body: { id: string; endDate: string } }>(
    '/platform/tenant/modify/date',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'endDate'],
          properties: { id: idText, endDate: { type: 'string', maxLength: 40 } },
        },
      },
    },
    async (request) => {
      const tenancy = tenancyOf.get(request.body.id, request.staff.companyId) as
        { id: number; moved_out: number; end_changeable: number } | undefined;
      if (!tenancy) throw notFound('租户不存在');
      // The same condition that the detail reports as "available". A lease that ran out but was
      // not moved out passes, so a later end brings it back to the running tab.
      if (tenancy.moved_out === 1 || tenancy.end_changeable !== 1) {
        throw conflict('该租约的到期时间不能修改');
      }
      // leaseEnd is evaluated before the update runs, so a refused date leaves the row as it was.
      changeEnd.run(leaseEnd(request.body.endDate), tenancy.id);
      return ok(null, '修改成功');
    },
  );

  app.post<{
    Body: {
      memberId: string;
      apartmentId: string;
      buildingId: string;
      houseId: string;
      endDate: string;
      mark: string;
    };
  }>(
    '/platform/tenant/save',
    {
      schema: {
        body: {
          type: 'object',
          required: ['memberId', 'apartmentId', 'buildingId', 'houseId', 'endDate', 'mark'],
          properties: {
            memberId: idText,
            apartmentId: idText,
            buildingId: idText,
            houseId: idText,
            endDate: { type: 'string', maxLength: 40 },
            mark: { type: 'string' },
          },
        },
      },
    },
    async (request) => {
      const body = request.body;
      const companyId = request.staff.companyId;
      if (!memberExists.get(body.memberId, companyId)) throw notFound('会员不存在');
      if (!houseExists.get({ ...body, companyId })) throw notFound('房屋不存在');
      // Spreading counts code points instead of UTF-16 units: an emoji made of one surrogate pair
      // counts as 1, where length would give 2.
      if ([...body.mark].length > 100) throw invalid('备注不能超过100个字');
      const endDate = leaseEnd(body.endDate);
      // Comes after the member and house checks, since this statement does not look at the company
      // itself.
      if (alreadyLiving.get(body.memberId, body.houseId)) throw conflict('该租户已入住此房屋');
      insertTenancy.run({
        companyId,
        memberId: body.memberId,
        houseId: body.houseId,
        endDate,
        now: nowText(),
        mark: body.mark,
      });
      return ok(null, '入住成功');
    },
  );

  app.get<{
    Querystring: { name: string; houseId: string; buildingId: string; apartmentId: string };
  }>(
    '/platform/tenant/owner/list',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['houseId', 'buildingId', 'apartmentId'],
          properties: {
            name: keywordSchema,
            houseId: idText,
            buildingId: idText,
            apartmentId: idText,
          },
        },
      },
    },
    async (request) => {
      // The name is split off because it goes in as search text through searchParams, while the
      // ids bind under their own names.
      const { name, ...ids } = request.query;
      const rows = housePeople.all({
        ...ids,
        companyId: request.staff.companyId,
        now: nowText(),
        ...searchParams(name),
      }) as Pick<TenantRow, 'id' | 'name' | 'phone' | 'building' | 'house' | 'end_date'>[];
      return ok(
        rows.map((row) => ({
          id: String(row.id),
          name: row.name,
          phone: row.phone,
          building: row.building,
          house: row.house,
          endDate: datePart(row.end_date),
        })),
      );
    },
  );
}
