/*
 * Exercises binding, listing and deleting access cards through the service's own endpoints. The
 * tests share one service, its database and a clock that they move by hand, and they start from a
 * tenant, a house and a taken card number read before the first test. Within a test the order of
 * the calls matters, because some refusals leave the sent code usable while others use it up. Each
 * new code to the same phone is sent only after the clock has moved on.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { assertPaging, assertRefused, CARD, SMS_CODE, suiteService } from '../test_support';
import { MINUTE } from '../time';

describe('access cards', () => {
  const service = suiteService();
  let tenant: { id: string; name: string; phone: string };
  let houseId: string;
  let boundCode: string;

  const list = (keyword = '') =>
    service.data('GET', '/platform/card/query/list', { query: { page: 1, pageSize: 50, keyword } });
  const send = (receivePhone: string) =>
    service.data('POST', '/platform/sms/send', { body: { receivePhone } });
  // Returns the whole answer, not just its data, so that refusals can be checked as well.
  const add = (body: Record<string, string>) =>
    service.call('POST', '/platform/card/add', { token: service.token, body });

  before(async () => {
    // Asks for `finish` 0 because the add route refuses a tenancy with any other value.
    tenant = (await service.data('GET', '/platform/tenant/owner/paging', { query: { finish: 0 } }))
      .content[0];
    // Turned into text because the route takes house ids as strings and compares them as strings.
    houseId = String(
      service.db.prepare('SELECT house_id FROM tenancy WHERE id = ?').pluck().get(tenant.id),
    );
    boundCode = (await list()).content[0].cardCode;
  });

  test("binding needs a tenant of the house and a code sent to that tenant's phone; a refusal binds nothing", async () => {
    const cards = await list();
    assertPaging(cards, 1, CARD);
    type Listed = { name: string | null; building: string | null };
    // The list must cope with cards that lack a building or a name, so the demo data has to
    // contain both kinds.
    assert.ok(
      cards.content.some((card: Listed) => card.building === null),
      'a card without building',
    );
    assert.ok(
      cards.content.some((card: Listed) => card.name === null),
      'a card without name',
    );
    const body = {
      cardCode: '8800000001',
      houseId,
      tenantId: tenant.id,
      phone: tenant.phone,
      code: SMS_CODE,
    };
    // Each call changes at most one field of a valid body, so a refusal can be traced to that
    // field or to the state of the code.
    const bind = (changes: Partial<typeof body> = {}) => add({ ...body, ...changes });

    // A code that reached some other phone proves nothing about the tenant.
    await send('13500000009');
    // The typed phone did receive a code, but it is not the tenant's, so the request fails before
    // the code is looked at. The next call uses the tenant's own phone, to which no code has gone
    // yet.
    assertRefused(await bind({ phone: '13500000009' }), '手机号与租户不符');
    assertRefused(await bind(), '验证码已失效，请重新获取');
    await send(body.phone);
    // Neither a wrong code nor a wrong house uses the code up: the taken number below still gets
    // past the code check with the code sent just above.
    assertRefused(await bind({ code: '000000' }), '验证码错误');
    assertRefused(await bind({ houseId: String(Number(houseId) + 1) }), '该租户不在所选房源');
    // A number that is taken uses the code up: each number tried costs a code.
    assertRefused(await bind({ cardCode: boundCode }), '该卡号已被绑定');
    assertRefused(await bind(), '验证码已失效，请重新获取');
    assert.equal((await list()).total, cards.total);

    service.clock.now += MINUTE;
    await send(body.phone);
    assert.equal((await bind()).body.message, '绑定成功');
    const [bound] = (await list('8800000001')).content;
    assert.deepEqual([bound.tenantId, bound.name], [tenant.id, tenant.name]);
    // The code went with the binding.
    assertRefused(await bind({ cardCode: '8800000002' }), '验证码已失效，请重新获取');
    service.clock.now += MINUTE;
    await send(body.phone);
    // The code is fresh and correct here, so only the number, bound a few lines earlier, can cause
    // the refusal.
    assertRefused(await bind(), '该卡号已被绑定');

    const remove = () =>
      service.call('DELETE', '/platform/card/delete', {
        token: service.token,
        query: { id: bound.id },
      });
    assert.equal((await remove()).body.message, '删除成功');
    assertRefused(await remove(), '卡片不存在');
    assert.equal((await list()).total, cards.total);
  });

  // Both requests fail at the code check, before the number is looked up. Comparing the whole
  // bodies makes sure that no field gives away which number is taken.
  test('without a code a taken card number answers as a free one', async () => {
    service.clock.now += 10 * MINUTE;
    const body = { houseId, tenantId: tenant.id, phone: tenant.phone, code: SMS_CODE };
    const taken = await add({ ...body, cardCode: boundCode });
    const free = await add({ ...body, cardCode: '8800009999' });
    assertRefused(taken, '验证码已失效，请重新获取');
    assert.deepEqual(taken.body, free.body);
  });

  test('a tenant without a phone gets a card through a code sent to the phone typed', async () => {
    service.clock.now += 10 * MINUTE;
    // Built directly in the tables: the inner insert runs first, as an argument, and its row id
    // becomes the `member_id` of the tenancy. The member has no phone, and the end date in 2099
    // keeps the tenancy running.
    const tenancyId = String(
      service.db
        .prepare(
          `INSERT INTO tenancy (company_id, member_id, house_id, end_date, create_date)
            VALUES (1, ?, ?, '2099-12-31 23:59:59', '2025-01-01 00:00:00')`,
        )
        .run(
          service.db
            .prepare(
              `INSERT INTO member (company_id, name, type, create_time)
                VALUES (1, '无电话', 0, '2025-01-01 00:00:00')`,
            )
            .run().lastInsertRowid,
          houseId,
        ).lastInsertRowid,
    );
    const typed = '13500000077';
    const body = { cardCode: '8800000077', houseId, tenantId: tenancyId, phone: typed };
    // The successful case must stay last, since it takes the card number. In the second case the
    // code goes to a number ending in 78 while the body names the one ending in 77, so the typed
    // phone has none.
    const cases: [label: string, sentTo: string | null, code: string, message: string][] = [
      ['no code sent', null, SMS_CODE, '验证码已失效，请重新获取'],
      ['a code sent to another phone', '13500000078', SMS_CODE, '验证码已失效，请重新获取'],
      ['a wrong code', typed, '000000', '验证码错误'],
      ['the code sent to the phone typed', typed, SMS_CODE, '绑定成功'],
    ];
    for (const [label, sentTo, code, message] of cases) {
      service.clock.now += MINUTE;
      if (sentTo !== null) await send(sentTo);
      assert.equal((await add({ ...body, code })).body.message, message, label);
    }
    // The member row has no phone, so the number listed here can only come from the card itself.
    const [card] = (await list('8800000077')).content;
    assert.deepEqual([card.tenantId, card.name, card.phone], [tenancyId, '无电话', typed]);
  });
});
