import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertPaging, assertRefused, NOTIFICATION, suiteService } from '../test_support';

describe('notifications', () => {
  const service = suiteService();

  const list = (pageNum = 1) =>
    service.data('GET', '/platform/notify/api/query', { query: { pageNum, pageSize: 10 } });
  const body = {
    title: '停电通知',
    content: '周五停电',
    scope: '[101, 102]',
    houseIds: ['1', '2'],
    floorIds: [],
    buildIds: [],
    apartmentIds: [],
    memberIds: [],
    sendFrom: '1',
    type: '1',
  };
  const send = (changes: Partial<Record<keyof typeof body, unknown>>) =>
    service.call('POST', '/platform/notify/api/save/send', {
      token: service.token,
      body: { ...body, ...changes },
    });

  test('the list pages by "pageNum", newest first', async () => {
    const first = await list();
    assertPaging(first, 1, NOTIFICATION);
    assert.ok(first.total > 10);
    assert.equal((await list(2)).number, 2);
  });

  test('a send to one level adds the notification; a refused send adds nothing', async () => {
    const before = (await list()).total;
    assertRefused(await send({ title: '' }), '标题不能为空');
    assertRefused(await send({ content: '' }), '通知内容不能为空');
    assertRefused(await send({ houseIds: [] }), '请选择通知对象');
    assertRefused(await send({ floorIds: ['1'] }), '请选择通知对象');
    assertRefused(await send({ houseIds: ['1', '99999'] }), '通知对象不存在');
    assert.equal((await send({ houseIds: [1] })).status, 400);
    assert.equal((await list()).total, before);

    assert.equal((await send({})).body.message, '发布成功');
    const first = await list();
    assert.equal(first.total, before + 1);
    assert.deepEqual([first.content[0].title, first.content[0].scope], ['停电通知', '[101, 102]']);
  });
});
