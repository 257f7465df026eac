/*
 * Checks the notification list and the sending of new notifications on a shared service, then, on
 * a separate in-memory database, that migrating an old schema keeps the data. The send test
 * compares totals before and after instead of fixed counts, because seeded notifications are
 * already there. Valid sends start from one complete body, and each refusal changes just the field
 * it is about.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { migrate } from '../db/migrations';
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
  // The values are typed unknown so that a test can send a wrong type, such as a numeric id.
  const send = (changes: Partial<Record<keyof typeof body, unknown>>) =>
    service.call('POST', '/platform/notify/api/save/send', {
      token: service.token,
      body: { ...body, ...changes },
    });
  const targetsOf = (id: number) =>
    service.db
      .prepare('SELECT target_id FROM notification_target WHERE notification_id = ? ORDER BY 1')
      .pluck()
      .all(id);

  test('the list pages by "pageNum", newest first, over more than two pages', async () => {
    const pages = [await list(1), await list(2), await list(3)];
    pages.forEach((page, index) => assertPaging(page, index + 1, NOTIFICATION));
    const all = pages.flatMap((page) => page.content);
    // More than 20 entries at ten a page force a third page, and the equal lengths show that three
    // pages hold them all.
    assert.ok(pages[0].total > 20 && all.length === pages[0].total, `total ${pages[0].total}`);
    const times = all.map((notification) => notification.createTime);
    // Timestamps of fixed width sort as text in order of time.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.ok(all.some((notification) => notification.scope === null));
    assert.ok(all.some((notification) => /^\[.+\]$/.test(notification.scope ?? '')));
  });

  test('a send to one level adds the notification; a refused send adds nothing', async () => {
    const before = (await list()).total;
    assertRefused(await send({ title: '' }), '标题不能为空');
    assertRefused(await send({ content: '' }), '通知内容不能为空');
    assertRefused(await send({ houseIds: [] }), '请选择通知对象');
    // houseIds is still filled from the base body, so two levels are chosen at once.
    assertRefused(await send({ floorIds: ['1'] }), '请选择通知对象');
    // House 1 alone would be accepted; one unknown id refuses the whole send.
    assertRefused(await send({ houseIds: ['1', '99999'] }), '通知对象不存在');
    // A number instead of a string already fails the request schema, hence a plain status 400.
    assert.equal((await send({ houseIds: [1] })).status, 400);
    assert.equal((await list()).total, before);

    assert.equal((await send({})).body.message, '发布成功');
    assert.equal((await send({ houseIds: [], floorIds: ['3', '4'] })).body.message, '发布成功');
    const first = await list();
    assert.equal(first.total, before + 2);
    // The later send comes first; should both carry the same time, the higher id decides.
    const [floors, houses] = first.content;
    assert.deepEqual([houses.title, houses.scope], ['停电通知', '[101, 102]']);
    assert.deepEqual(
      [targetsOf(floors.id), targetsOf(houses.id)],
      [
        [3, 4],
        [1, 2],
      ],
    );
  });
});

test('a database made before scopes could be missing keeps its notifications and their targets', () => {
  const db = new Database(':memory:');
  // With foreign keys enforced, removing a notification also removes its targets, so a migration
  // that rebuilt the table carelessly would lose them.
  db.pragma('foreign_keys = ON');
  // Stops at the first schema version, so the rows below are written in the old layout before the
  // remaining migrations run.
  migrate(db, 1);
  db.exec(`INSERT INTO company (id, name) VALUES (1, '公司');
    INSERT INTO notification (id, company_id, title, content, scope, level, send_from, type,
      create_user, update_user, send_user_id, create_time, update_time)
    VALUES (7, 1, '停水', '周六停水', '[A座]', 'Apartment', '1', '1', 1, 1, 1, 't', 't');
    INSERT INTO notification_target VALUES (7, 1), (7, 2);`);
  migrate(db);
  assert.deepEqual(db.prepare('SELECT target_id FROM notification_target').pluck().all(), [1, 2]);
  // Fails unless the migrated column accepts NULL. The delete after it shows that targets are
  // still tied to their notification: both rows must go with it.
  db.prepare('UPDATE notification SET scope = NULL WHERE id = 7').run();
  db.prepare('DELETE FROM notification WHERE id = 7').run();
  assert.equal(db.prepare('SELECT COUNT(*) FROM notification_target').pluck().get(), 0);
});
