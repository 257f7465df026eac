/*
 * Serves the endpoints through which staff look up, register and check members, and send and
 * verify phone codes. A phone is proved in steps that share state in the sms service: a code is
 * sent, the check endpoint verifies and consumes it and marks the phone, and registration demands
 * that mark and clears it after saving. Lookups by card or phone are bound to the company of the
 * requesting staff member. Handlers refuse by throwing, so nothing after a failed check runs.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { conflict, invalid, notFound, ok } from '../envelope';
import { formatDateTime } from '../time';
import { memberDetail, type MemberRow } from './tenant';

/**
 * An empty string passes this schema, even for a required property, so handlers that need a value
 * test for it themselves.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength });
const phoneText = text(20);
const codeText = text(10);

/** Certificate types 1 to 3 are their own kinds; every other value is the identity card. */
function certificateKind(type: number): number {
  return type >= 1 && type <= 3 ? type : 0;
}
/**
 * The same mapping as certificateKind, for stored rows; the two must change together. A member
 * stored with type 7 is found by a search for type 0, because both sides become 0.
 */
const KIND_SQL = 'CASE WHEN type IN (1, 2, 3) THEN type ELSE 0 END';

/** The 17th character of an 18-character identity card number is odd for men. */
function genderOf(kind: number, cardNo: string): number | null {
  // Null means that the card says nothing about gender: another kind of certificate, or a number
  // not in the 18-character form.
  if (kind !== 0 || !/^\d{17}[\dXx]$/.test(cardNo)) return null;
  // In 110101199201011234 the character at index 16 is 3, which is odd, so the result is 0; an
  // even digit gives 1.
  return Number(cardNo[16]) % 2 === 1 ? 0 : 1;
}

function checkPhone(phone: string): void {
  if (!/^1\d{10}$/.test(phone)) throw invalid('手机号格式不正确');
}

export function memberRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, sms } = ctx;
  // Members are the company's own: another company's registration of the same person is a
  // member of its own, and neither company sees the other's.
  const byCard = db.prepare(
    `SELECT * FROM member WHERE company_id = ? AND card_no = ? AND ${KIND_SQL} = ?`,
  );
  // Handlers take a single row from this, counting on a phone having one member per company;
  // registration looks for another owner before it writes.
  const byPhone = db.prepare('SELECT * FROM member WHERE company_id = ? AND phone = ?');
  // Not bound to a company, so it is only for an id that a company-bound lookup or an insert has
  // just produced.
  const byId = db.prepare('SELECT * FROM member WHERE id = ?');
  const insertMember = db.prepare(
    `INSERT INTO member (company_id, name, phone, type, gender, card_no, card_frond_url,
      card_back_url, face_url, origin, create_time)
    VALUES (@companyId, @name, @phone, @type, @gender, @cardNo, @cardFrondUrl, @cardBackUrl,
      @faceUrl, @origin, @now)`,
  );
  // A null phone keeps the stored number, so registering again without a phone does not erase it.
  // Type, gender, card number, origin and creation time stay as first recorded.
  const updateMember = db.prepare(
    `UPDATE member SET name = @name, phone = COALESCE(@phone, phone), card_frond_url = @cardFrondUrl,
      card_back_url = @cardBackUrl, face_url = @faceUrl WHERE id = @id`,
  );

  app.get<{ Querystring: { idCard: string; type: number } }>(
    '/platform/member/exist',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['idCard'],
          properties: {
            idCard: text(30),
            type: { type: 'integer', minimum: 0, maximum: 9, default: 0 },
          },
        },
      },
    },
    async (request) => {
      const { idCard, type } = request.query;
      // The type is reduced to its kind just as at registration, so both find the same member for
      // the same card.
      const member = byCard.get(request.staff.companyId, idCard, certificateKind(type));
      return ok({ isExist: member !== undefined });
    },
  );

  app.post<{ Body: { receivePhone: string } }>(
    '/platform/sms/send',
    {
      schema: {
        body: {
          type: 'object',
          required: ['receivePhone'],
          properties: { receivePhone: phoneText },
        },
      },
    },
    async (request) => {
      // The schema only limits the length; a number in the wrong format is refused here, before
      // any message is requested.
      checkPhone(request.body.receivePhone);
      sms.send(request.body.receivePhone, request.staff);
      return ok(null, '发送成功');
    },
  );

  app.post<{ Body: { idCard: string; isPhone: number; phone: string; code: string } }>(
    '/platform/sms/send/check',
    {
      schema: {
        body: {
          type: 'object',
          required: ['idCard', 'isPhone', 'phone', 'code'],
          properties: {
            idCard: text(30),
            isPhone: { type: 'integer', enum: [0, 1] },
            phone: phoneText,
            code: codeText,
          },
        },
      },
    },
    async (request) => {
      const { idCard, isPhone, phone, code } = request.body;
      // Without a phone there is nothing to prove: the answer is a success, but no phone is marked
      // as verified.
      if (isPhone === 0) return ok(null, '验证成功');
      const { companyId } = request.staff;
      checkPhone(phone);
      sms.verify(companyId, phone, code);
      const owner = byPhone.get(companyId, phone) as MemberRow | undefined;
      // The member who already holds this card number may prove the phone again; only a different
      // card is a conflict.
      if (owner && owner.card_no !== idCard) throw conflict('该手机号已被其他会员使用');
      // Consumed only after the owner check, so a conflict does not use up the code. The mark set
      // next is what registration asks for.
      sms.consume(companyId, phone);
      sms.markVerified(companyId, phone);
      return ok(null, '验证成功');
    },
  );

  app.post<{
    Body: {
      name: string;
      cardNo: string;
      type: number;
      origin: number;
      isPhone: number;
      phone?: string;
      cardFrondUrl: string;
      cardBackUrl: string;
      faceUrl: string;
    };
  }>(
    '/platform/member/front/add',
    {
      schema: {
        body: {
          type: 'object',
          required: [
            'name',
            'cardNo',
            'type',
            'origin',
            'isPhone',
            'cardFrondUrl',
            'cardBackUrl',
            'faceUrl',
          ],
          properties: {
            name: text(50),
            cardNo: text(30),
            type: { type: 'integer', minimum: 0, maximum: 9 },
            origin: { type: 'integer', minimum: 0, maximum: 9 },
            isPhone: { type: 'integer', enum: [0, 1] },
            phone: phoneText,
            cardFrondUrl: text(500),
            cardBackUrl: text(500),
            faceUrl: text(500),
          },
        },
      },
    },
    async (request) => {
      const body = request.body;
      const { companyId } = request.staff;
      if (body.name === '') throw invalid('姓名不能为空');
      if (body.cardNo === '') throw invalid('证件号不能为空');
      if (body.cardFrondUrl === '' || body.cardBackUrl === '') throw invalid('请上传证件照片');
      if (body.faceUrl === '') throw invalid('请上传人脸照片');
      // The values that storedPhoto returns are saved, not the addresses the client sent; a null
      // for any of the three refuses the whole registration.
      const [cardFrondUrl, cardBackUrl, faceUrl] = [
        body.cardFrondUrl,
        body.cardBackUrl,
        body.faceUrl,
      ].map((url) => ctx.files.storedPhoto(companyId, url));
      if (cardFrondUrl === null || cardBackUrl === null || faceUrl === null) {
        throw invalid('照片地址无效');
      }
      // With isPhone 0 a phone in the body is ignored. With isPhone 1 a missing one becomes an
      // empty string, which the check endpoint cannot have marked, since checkPhone refuses it.
      const phone = body.isPhone === 1 ? (body.phone ?? '') : null;
      // The phone must have passed its code check in the step before.
      if (phone !== null && !sms.isVerified(companyId, phone)) throw invalid('请先验证手机号');
      const kind = certificateKind(body.type);
      // The type is stored as sent, while the gender follows the kind: type 7 is saved as 7, yet
      // its number is read as an identity card.
      const values = {
        companyId,
        name: body.name,
        phone,
        type: body.type,
        gender: genderOf(kind, body.cardNo),
        cardNo: body.cardNo,
        cardFrondUrl,
        cardBackUrl,
        faceUrl,
        origin: body.origin,
        now: formatDateTime(ctx.now()),
      };
      // Lookups and write form one transaction, so the conflict check still holds when the row is
      // written, and a throw leaves nothing changed.
      const memberId = db.transaction(() => {
        const existing = byCard.get(companyId, body.cardNo, kind) as MemberRow | undefined;
        const owner =
          phone === null ? undefined : (byPhone.get(companyId, phone) as MemberRow | undefined);
        // For a new card existing is undefined, so any owner is a conflict. If the card and the
        // phone both lead to member 5, the update goes ahead.
        if (owner && owner.id !== existing?.id) throw conflict('该手机号已被其他会员使用');
        if (existing) {
          updateMember.run({ ...values, id: existing.id });
          return existing.id;
        }
        return Number(insertMember.run(values).lastInsertRowid);
      })();
      // Cleared only after the transaction succeeds: a conflict leaves the mark for another try,
      // while a further registration with this phone needs a new check.
      if (phone !== null) sms.forgetVerified(companyId, phone);
      // Read back from the table, so the answer shows what is stored, including a phone that the
      // update kept.
      return ok(memberDetail(ctx, byId.get(memberId) as MemberRow), '添加成功');
    },
  );

  app.post<{ Body: { phoneNumber: string; code: string } }>(
    '/platform/member/check',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phoneNumber', 'code'],
          properties: { phoneNumber: phoneText, code: codeText },
        },
      },
    },
    async (request) => {
      const { phoneNumber, code } = request.body;
      const { companyId } = request.staff;
      checkPhone(phoneNumber);
      // The code comes first, so that nobody learns without it whether a number is registered.
      sms.verify(companyId, phoneNumber, code);
      const member = byPhone.get(companyId, phoneNumber) as MemberRow | undefined;
      if (!member) throw notFound('该手机号未注册会员');
      // An unregistered number is refused before this, so its code is not consumed.
      sms.consume(companyId, phoneNumber);
      return ok(memberDetail(ctx, member), '验证成功');
    },
  );
}
