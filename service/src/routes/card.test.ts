/*
 * Follows one access card through its life over HTTP: refused bindings, a successful one, the
 * search for it and its removal. The steps form a single test because each relies on the state
 * left by the one before, above all on which phone has received a code so far. The card total
 * taken at the start is the yardstick for showing that refusals and the final removal leave no
 * trace.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertPaging, assertRefused, CARD, SMS_CODE, suiteService } from '../test_support';

describe('access cards', () => {
  const service = suiteService();

  const list = (keyword = '') =>
    service.data('GET', '/platform/card/query/list', { query: { page: 1, pageSize: 50, keyword } });

  test("binding needs a tenant of the house and a code sent to that tenant's phone; a refusal binds nothing", async () => {
    const cards = await list();
    assertPaging(cards, 1, CARD);
    type Listed = { name: string | null; building: string | null };
    assert.ok(
      cards.content.some((card: Listed) => card.building === null),
      'a card without building',
    );
    assert.ok(
      cards.content.some((card: Listed) => card.name === null),
      'a card without name',
    );
    const tenant = (
      await service.data('GET', '/platform/tenant/owner/paging', { query: { finish: 0 } })
    ).content[0];
    // The house id is read straight from the database and made a string, because the route takes
    // ids as text.
    const houseId = String(
      service.db.prepare('SELECT house_id FROM tenancy WHERE id = ?').pluck().get(tenant.id),
    );
    // This body is valid once a code has been sent; each refusal below changes one field of it, so
    // the expected message points to one cause.
    const body = {
      cardCode: '8800000001',
      houseId,
      tenantId: tenant.id,
      phone: tenant.phone as string,
      code: SMS_CODE,
    };
    const add = (changes: Partial<typeof body> = {}) =>
      service.call('POST', '/platform/card/add', {
        token: service.token,
        body: { ...body, ...changes },
      });

    const send = (receivePhone: string) =>
      service.data('POST', '/platform/sms/send', { body: { receivePhone } });
    // A code that reached some other phone proves nothing about the tenant.
    await send('13500000009');
    assertRefused(await add({ phone: '13500000009' }), '手机号与租户不符');
    // The data is right, but so far only the other phone has received a code.
    assertRefused(await add(), '验证码已失效，请重新获取');
    await send(body.phone);
    // The wrong code does not use up the right one, since the binding further down succeeds
    // without a new message.
    assertRefused(await add({ code: '000000' }), '验证码错误');
    assertRefused(await add({ houseId: String(Number(houseId) + 1) }), '该租户不在所选房源');
    assertRefused(await add({ cardCode: cards.content[0].cardCode }), '该卡号已被绑定');
    assert.equal((await list()).total, cards.total);

    assert.equal((await add()).body.message, '绑定成功');
    const [bound] = (await list('8800000001')).content;
    assert.deepEqual([bound.tenantId, bound.name], [tenant.id, tenant.name]);
    // The number is checked before the code, so this refusal names the card although the code is
    // already used up.
    assertRefused(await add(), '该卡号已被绑定');
    // The code went with the binding.
    assertRefused(await add({ cardCode: '8800000002' }), '验证码已失效，请重新获取');

    const remove = () =>
      service.call('DELETE', '/platform/card/delete', {
        token: service.token,
        query: { id: bound.id },
      });
    assert.equal((await remove()).body.message, '删除成功');
    assertRefused(await remove(), '卡片不存在');
    assert.equal((await list()).total, cards.total);
  });
});
