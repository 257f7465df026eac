/*
 * Handles applications to move into a house: their review list, detail, decision, messages and the
 * number still open. One join of invitation, house and people feeds the list, the messages and the
 * detail, and small mapping functions turn its rows into the different answers. Status 0 means
 * pending, 1 approved and 2 refused. A decision leaves the pending state once and for all, and an
 * approval adds a tenancy in the same transaction.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { conflict, invalid, notFound, ok } from '../envelope';
import { pageQuerySchema, PagedQuery } from '../paging';
import { datePart, formatDateTime } from '../time';
import { idText, idTextQuery } from './schemas';

/**
 * The invitee and the house must exist for a row to appear. The inviter is joined with LEFT JOIN,
 * so an application without one is kept, with a null inviter name.
 */
const INVITATION_FROM = `invitation i
  JOIN house h ON h.id = i.house_id
  JOIN building b ON b.id = h.building_id
  JOIN apartment a ON a.id = h.apartment_id
  JOIN member e ON e.id = i.invitee_id
  LEFT JOIN member r ON r.id = i.inviter_id`;

/**
 * Both people come from the member table, so their names need aliases to stay apart in the row.
 */
const INVITATION_SELECT = `i.*, h.house_number, h.rent, h.picture, b.building_name,
  a.apartment_name, a.address, e.name AS invitee_name, r.name AS inviter_name`;

interface InvitationRow {
  id: number;
  house_id: number;
  type: number;
  inviter_id: number | null;
  invitee_id: number;
  status: number;
  reason: string | null;
  lease_term: string;
  end_date: string;
  create_date: string;
  house_number: string;
  rent: number;
  /**
   * Holds the house's photo paths separated by commas, or an empty text when it has none.
   */
  picture: string;
  building_name: string;
  apartment_name: string;
  address: string;
  invitee_name: string | null;
  inviter_name: string | null;
}

/**
 * Adds the invitee's personal details, which the detail route reads and the lists leave out.
 */
interface InviteeRow extends InvitationRow {
  card_no: string | null;
  card_type: number;
  face_url: string | null;
  phone: string | null;
  card_back_url: string | null;
  card_frond_url: string | null;
  gender: number | null;
}

/** An invitation is made by a resident (type 0); otherwise the person applies themself. */
const byResident = (row: InvitationRow): boolean => row.type === 0;

export function invitationRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // A house without photos is answered as null, not as one empty address.
  const pictures = (stored: string): string | null =>
    stored === ''
      ? null
      : stored
          .split(',')
          .map((path) => ctx.fileUrl(path))
          .join(',');
  // Shared by the review list and the detail. memberUser is the person who asked and
  // invitationUser the one moving in: if A invites B they are A and B, and if B applies alone both
  // are B.
  const examineRecord = (row: InvitationRow) => ({
    id: String(row.id),
    building: row.building_name,
    house: row.house_number,
    address: row.address,
    leaseTerm: row.lease_term,
    picture: pictures(row.picture),
    apartment: row.apartment_name,
    endDate: datePart(row.end_date),
    memberUser: byResident(row) ? row.inviter_name : row.invitee_name,
    invitationUser: row.invitee_name,
    status: row.status,
    type: row.type,
    rent: row.rent,
  });

  // Uses the same condition as the pending list, so the count and that list's total agree.
  const pendingCount = db
    .prepare('SELECT COUNT(*) FROM invitation WHERE company_id = ? AND status = 0')
    .pluck();
  // A listing keeps its answers by their parameters, so the review list and the messages, which
  // answer the same rows as different records, each need a listing of their own.
  const pendingOrProcessed = () =>
    new PagedQuery<InvitationRow>(db, {
      select: INVITATION_SELECT,
      from: `${INVITATION_FROM} WHERE i.company_id = @companyId
        AND (CASE WHEN @processed = 1 THEN i.status <> 0 ELSE i.status = 0 END)`,
      orderBy: 'COALESCE(i.decide_date, i.create_date) DESC, i.id DESC',
    });
  // With processed set to 1 the query takes every status but 0, otherwise just 0. Decided rows are
  // sorted by decision time and pending ones by creation time, newest first, with the id settling
  // ties.
  const examinePage = pendingOrProcessed();
  const messagePage = pendingOrProcessed();
  // The member's type needs the alias card_type: i.* already brings a column named type, and a
  // second one would overwrite it in the row object.
  const detail = db.prepare(
    `SELECT ${INVITATION_SELECT}, e.card_no, e.type AS card_type, e.face_url, e.phone,
      e.card_back_url, e.card_frond_url, e.gender
    FROM ${INVITATION_FROM} WHERE i.id = ? AND i.company_id = ?`,
  );
  // Lists the names of those living in a house now: not moved out, and with a lease that has not
  // ended. Sorting by tenant_type puts a tenant (1) ahead of household members (2), so the first
  // name is the main resident.
  const residents = db
    .prepare(
      `SELECT m.name FROM tenancy t JOIN member m ON m.id = t.member_id
      WHERE t.house_id = ? AND t.moved_out = 0 AND t.end_date >= ?
      ORDER BY t.tenant_type, t.create_date, t.id`,
    )
    .pluck();
  // Does not filter by status, so that a decided application can be told apart from an unknown
  // one.
  const pending = db.prepare('SELECT * FROM invitation WHERE id = ? AND company_id = ?');
  const decide = db.prepare(
    'UPDATE invitation SET status = @status, reason = @reason, decide_date = @now WHERE id = @id',
  );
  // Ignores the end date: a tenancy past its lease still counts until the person has moved out.
  const alreadyLiving = db
    .prepare('SELECT 1 FROM tenancy WHERE member_id = ? AND house_id = ? AND moved_out = 0')
    .pluck();
  const moveIn = db.prepare(
    `INSERT INTO tenancy (company_id, member_id, house_id, end_date, create_date, mark, tenant_type)
      VALUES (@companyId, @memberId, @houseId, @endDate, @now, '入住审核通过', @tenantType)`,
  );

  app.get('/platform/invitation/query/msg/count', async (request) =>
    ok(pendingCount.get(request.staff.companyId) as number),
  );

  app.get<{ Querystring: { page: number; pageSize: number; isExamine: number } }>(
    '/platform/invitation/owner/paging',
    {
      schema: {
        querystring: pageQuerySchema({ isExamine: { type: 'integer', enum: [0, 1], default: 0 } }),
      },
    },
    async (request) => {
      const { page, pageSize, isExamine } = request.query;
      // isExamine is already limited to 0 and 1 by the schema and can serve as the processed flag
      // directly.
      const params = { companyId: request.staff.companyId, processed: isExamine };
      return ok(examinePage.run(params, page, pageSize, examineRecord));
    },
  );

  app.get<{ Querystring: { id: string } }>(
    '/platform/invitation/get',
    { schema: { querystring: idTextQuery } },
    async (request) => {
      // The company is part of the lookup, so another company's application is reported as not
      // found.
      const row = detail.get(request.query.id, request.staff.companyId) as InviteeRow | undefined;
      if (!row) throw notFound('申请不存在');
      // An empty result leaves current undefined, whereas a resident without a name gives null;
      // the answer below depends on this difference. The names A and null, for instance, give A as
      // the current member and '未填写姓名' as the others.
      const [current, ...others] = residents.all(row.house_id, formatDateTime(ctx.now())) as (
        string | null
      )[];
      return ok({
        ...examineRecord(row),
        createDate: row.create_date,
        idCard: row.card_no,
        cardType: row.card_type,
        faceUrl: ctx.fileUrl(row.face_url),
        phone: row.phone,
        cardBackUrl: ctx.fileUrl(row.card_back_url),
        cardFrondUrl: ctx.fileUrl(row.card_frond_url),
        // Nobody living there gives no other residents at all (null); a tenant living alone
        // gives an empty list of them ("").
        currentMember: current === undefined ? '暂无' : (current ?? '未填写姓名'),
        otherMembers:
          current === undefined ? null : others.map((name) => name ?? '未填写姓名').join('、'),
        gender: row.gender,
        reason: row.reason,
      });
    },
  );

  app.post<{ Body: { id: string; status: number; reason: string } }>(
    '/platform/invitation/examine',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'status', 'reason'],
          properties: {
            id: idText,
            status: { type: 'integer', minimum: 0, maximum: 9 },
            reason: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const { id, status, reason } = request.body;
      // The schema lets 0 to 9 through so that a wrong number gets this message. Zero is refused
      // as well, since it would not be a decision.
      if (status !== 1 && status !== 2) throw invalid('审核结果不正确');
      // Taken once, so that the decision and the tenancy it creates carry the same time.
      const now = formatDateTime(ctx.now());
      // Reading the status, storing the decision and moving the person in succeed or fail
      // together. If the tenancy cannot be inserted, the application stays pending.
      db.transaction(() => {
        const row = pending.get(id, request.staff.companyId) as InvitationRow | undefined;
        if (!row) throw notFound('申请不存在');
        // Guards against deciding twice, which could otherwise overturn a refusal or an approval.
        if (row.status !== 0) throw conflict('该申请已审核');
        decide.run({ id: row.id, status, reason, now });
        // An approved person moves in: as a tenant of their own, or as a household member.
        if (status === 1 && !alreadyLiving.get(row.invitee_id, row.house_id)) {
          // Someone already living in the house keeps the existing tenancy, and the approval is
          // still recorded. An invited person (type 0) enters as tenant type 2, one who applied as
          // type 1, with the lease end taken from the application.
          moveIn.run({
            companyId: request.staff.companyId,
            memberId: row.invitee_id,
            houseId: row.house_id,
            endDate: row.end_date,
            now,
            tenantType: byResident(row) ? 2 : 1,
          });
        }
      })();
      return ok(null, status === 1 ? '审核通过' : '已拒绝');
    },
  );

  app.get<{ Querystring: { page: number; pageSize: number; status: number } }>(
    '/platform/invitation/query/msg/invitation',
    {
      schema: {
        querystring: pageQuerySchema({ status: { type: 'integer', enum: [1, 2], default: 1 } }),
      },
    },
    async (request) => {
      const { page, pageSize, status } = request.query;
      // Translates the tab into the query's flag: 1 becomes 0 (pending) and 2 becomes 1
      // (processed).
      const params = { companyId: request.staff.companyId, processed: status === 2 ? 1 : 0 };
      return ok(
        messagePage.run(params, page, pageSize, (row) => {
          const houseInfo = `${row.apartment_name}${row.building_name}${row.house_number}`;
          // A missing name becomes an empty text within the sentence, while the separate name
          // fields of the answer stay null.
          const invitee = row.invitee_name ?? '';
          const asked = byResident(row)
            ? `${row.inviter_name ?? ''}邀请${invitee}入住${houseInfo}`
            : `${invitee}申请入住${houseInfo}`;
          // The status is the index: 0 asks for a review, 1 reports approval and 2 refusal. Any
          // other status adds nothing to the sentence.
          const outcome = ['，请及时审核', '，已通过审核', '，已拒绝'][row.status] ?? '';
          // memberId names whoever asked, falling back to the invitee when there is no inviter.
          // The context joins the request and its outcome, as in "A邀请B入住…，请及时审核" for a pending
          // invitation.
          return {
            id: String(row.id),
            memberId: String(row.inviter_id ?? row.invitee_id),
            memberName: byResident(row) ? row.inviter_name : row.invitee_name,
            invitation: String(row.invitee_id),
            invitationName: row.invitee_name,
            houseInfo,
            date: row.create_date,
            type: row.type,
            context: asked + outcome,
            title: byResident(row) ? '入住邀请' : '入住申请',
          };
        }),
      );
    },
  );
}
