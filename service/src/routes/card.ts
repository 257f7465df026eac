/*
 * Lists, binds and deletes the access cards of the signed-in staff member's company. The SQL
 * statements are prepared once, when the routes are registered, and shared by the requests.
 * Binding runs its checks in a fixed order, first the tenancy, then the SMS code and last the card
 * number, and writes only after all have passed. Nearly every statement is confined to the
 * company; the lookup of a taken number deliberately is not.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { conflict, invalid, notFound, ok } from '../envelope';
import { keywordMatch, PagedQuery, searchRoute } from '../paging';
import { datePart, formatDateTime } from '../time';
import { idText, idTextQuery } from './schemas';
import { BUILDING_LABEL, FINISH, TENANCY_JOINS } from './tenant';

/**
 * One row of the card list; the names must match the columns and aliases selected below.
 */
interface CardRow {
  id: number;
  tenancy_id: number;
  name: string | null;
  card_code: string;
  apartment_name: string;
  building: string | null;
  house_number: string;
  phone: string | null;
  start_date: string;
  end_date: string;
}

export function cardRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sms } = ctx;
  // The tenant's own phone wins over the one kept on the card: a member without a phone and a card
  // holding 13500000077 list as 13500000077. Ordering by the unique id puts new cards first and
  // gives every row a fixed place across pages.
  const cardPage = new PagedQuery<CardRow>(db, {
    select: `c.id, c.tenancy_id, m.name, c.card_code, a.apartment_name,
      ${BUILDING_LABEL} AS building, h.house_number, COALESCE(m.phone, c.phone) AS phone,
      c.start_date, t.end_date`,
    from: `card c JOIN tenancy t ON t.id = c.tenancy_id ${TENANCY_JOINS} WHERE c.company_id = @companyId
      AND ${keywordMatch(['m.name', 'm.phone', 'c.card_code', 'h.house_number'])}`,
    orderBy: 'c.id DESC',
  });
  // The company is part of the condition, so a tenancy of another company looks the same as one
  // that does not exist.
  const tenancyIn = db.prepare(
    `SELECT t.house_id, m.phone, ${FINISH} AS finish FROM tenancy t
      JOIN member m ON m.id = t.member_id WHERE t.id = @id AND t.company_id = @companyId`,
  );
  // Has no company condition: a card number may be bound only once across all companies.
  const cardOwner = db.prepare('SELECT 1 FROM card WHERE card_code = ?').pluck();
  const insertCard = db.prepare(
    `INSERT INTO card (company_id, tenancy_id, card_code, phone, start_date)
      VALUES (@companyId, @tenancyId, @cardCode, @phone, @now)`,
  );
  const removeCard = db.prepare('DELETE FROM card WHERE id = ? AND company_id = ?');

  // `PagedQuery` keeps the mapped records and hands them out again, so this mapping must depend on
  // nothing but the row.
  searchRoute(app, '/platform/card/query/list', 'keyword', cardPage, (row) => ({
    id: String(row.id),
    tenantId: String(row.tenancy_id),
    name: row.name,
    cardCode: row.card_code,
    apartment: row.apartment_name,
    building: row.building,
    houseNumber: row.house_number,
    phone: row.phone,
    startDate: datePart(row.start_date),
    endDate: datePart(row.end_date),
  }));

  app.post<{
    Body: { cardCode: string; houseId: string; tenantId: string; phone: string; code: string };
  }>(
    '/platform/card/add',
    {
      schema: {
        body: {
          type: 'object',
          required: ['cardCode', 'houseId', 'tenantId', 'phone', 'code'],
          properties: {
            cardCode: { type: 'string', maxLength: 64 },
            houseId: idText,
            tenantId: idText,
            phone: { type: 'string', maxLength: 20 },
            code: { type: 'string', maxLength: 10 },
          },
        },
      },
    },
    async (request) => {
      const { cardCode, houseId, tenantId, phone, code } = request.body;
      const companyId = request.staff.companyId;
      // The schema only limits the length from above, so an empty number gets this far.
      if (cardCode === '') throw invalid('卡号不能为空');
      // One timestamp serves both the tenancy check and the start date of the card.
      const now = formatDateTime(ctx.now());
      const tenancy = tenancyIn.get({ id: tenantId, companyId, now }) as
        { house_id: number; phone: string | null; finish: number } | undefined;
      if (!tenancy || tenancy.finish !== 0) throw notFound('租户不存在或租约已结束');
      // The column is a number and the request carries text, so 7 is compared as '7'.
      if (String(tenancy.house_id) !== houseId) throw invalid('该租户不在所选房源');
      // The code proves that the tenant's own phone took part, not just some phone at hand; a
      // tenant without a phone proves the phone typed here, which the card keeps.
      if (tenancy.phone !== null && tenancy.phone !== phone) throw invalid('手机号与租户不符');
      // The code comes before anything about the number, and a taken number uses the code up,
      // so numbers cannot be tried without a code each.
      sms.verify(companyId, phone, code);
      // Runs only once `verify` has accepted the code, so a mistyped code does not cost the tenant
      // the one that was sent. No `await` stands between here and the insert, so no other request
      // in this process can take the number in between.
      sms.consume(companyId, phone);
      // The answer is the same whichever company holds the number.
      if (cardOwner.get(cardCode)) throw conflict('该卡号已被绑定');
      // The typed phone is stored only when the tenant has none; otherwise the list reads the
      // member's number, and a copy here could go stale.
      insertCard.run({
        companyId,
        tenancyId: tenantId,
        cardCode,
        phone: tenancy.phone === null ? phone : null,
        now,
      });
      return ok(null, '绑定成功');
    },
  );

  app.delete<{ Querystring: { id: string } }>(
    '/platform/card/delete',
    { schema: { querystring: idTextQuery } },
    async (request) => {
      // No changed row means that the card is gone or belongs to another company; both get the
      // same answer.
      if (removeCard.run(request.query.id, request.staff.companyId).changes === 0) {
        throw notFound('卡片不存在');
      }
      return ok(null, '删除成功');
    },
  );
}
