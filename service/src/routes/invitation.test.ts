/*
 * Tests the review of move-in applications through the service's routes: the pending and processed
 * lists, their messages and count, and the effect of approving or refusing. The tests share one
 * service and its demo data, and the last two each decide the first pending application, so they
 * use up what the earlier ones list. The helpers hide the difference between `service.data`, which
 * yields the payload, and `service.call`, which yields the whole answer so that a refusal can be
 * examined.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  assertPaging,
  assertRefused,
  assertShape,
  EXAMINE,
  EXAMINE_DETAIL,
  MESSAGE,
  suiteService,
} from '../test_support';

describe('move-in review and messages', () => {
  const service = suiteService();

  // `isExamine` picks the tab, not a result: 0 lists the pending applications, 1 the processed
  // ones, whether approved or refused.
  const list = (isExamine: number) =>
    service.data('GET', '/platform/invitation/owner/paging', {
      query: { page: 1, pageSize: 10, isExamine },
    });
  // `status` here is numbered differently from `isExamine`: 1 asks for messages of pending
  // applications and 2 for those of processed ones.
  const messages = (status: number) =>
    service.data('GET', '/platform/invitation/query/msg/invitation', {
      query: { page: 1, pageSize: 10, status },
    });
  const count = () => service.data('GET', '/platform/invitation/query/msg/count');
  const examine = (id: string, status: number, reason: string) =>
    service.call('POST', '/platform/invitation/examine', {
      token: service.token,
      body: { id, status, reason },
    });

  test('pending and processed applications of both kinds, with their messages', async () => {
    const pending = await list(0);
    const processed = await list(1);
    assertPaging(pending, 1, EXAMINE);
    assertPaging(processed, 1, EXAMINE);
    assert.ok(pending.content.every((examine: { status: number }) => examine.status === 0));
    // The set removes repeats and the sort fixes the order, so the assertion holds however many
    // applications there are, provided both results occur.
    assert.deepEqual(
      [...new Set(processed.content.map((examine: { status: number }) => examine.status))].sort(),
      [1, 2],
    );
    assert.deepEqual(
      [...new Set(pending.content.map((examine: { type: number }) => examine.type))].sort(),
      [0, 1],
    );
    // The count, the pending list and the pending messages are three views of one state and have
    // to agree.
    assert.equal(await count(), pending.total);
    assertPaging(await messages(1), 1, MESSAGE);
    assert.equal((await messages(1)).total, pending.total);
    assert.equal((await messages(2)).total, processed.total);

    const detail = await service.data('GET', '/platform/invitation/get', {
      query: { id: pending.content[0].id },
    });
    assertShape(detail, EXAMINE_DETAIL);
    assert.equal(detail.status, 0);
  });

  test('the demo covers every number of house photos, resident state and gender in both tabs', async () => {
    type Listed = { id: string; picture: string | null; type: number };
    const all = async (isExamine: number): Promise<Listed[]> =>
      (
        await service.data('GET', '/platform/invitation/owner/paging', {
          query: { page: 1, pageSize: 50, isExamine },
        })
      ).content;
    // `picture` holds the addresses joined by commas, so 'a,b' counts as 2. Null has to be handled
    // first, since it has no `split`.
    const photos = (examine: Listed) =>
      examine.picture === null ? 'none' : examine.picture.split(',').length;
    const kinds = <T>(values: T[]) => new Set(values);
    for (const isExamine of [0, 1]) {
      const listed = await all(isExamine);
      // Sets compare without regard to order or repeats. Four different photo counts in each tab
      // also mean at least four pending applications, enough for the two decisions made further
      // down.
      assert.deepEqual(kinds(listed.map(photos)), kinds(['none', 1, 2, 3]));
      assert.deepEqual(kinds(listed.map((examine) => examine.type)), kinds([0, 1]));
    }
    const details = await Promise.all(
      [...(await all(0)), ...(await all(1))].map((examine) =>
        service.data('GET', '/platform/invitation/get', { query: { id: examine.id } }),
      ),
    );
    // Null and the empty string are kept apart because they are different answers: null goes with
    // '暂无' as the current member, as the loop below asserts.
    const others = details.map(({ otherMembers }) =>
      otherMembers === null ? 'null' : otherMembers === '' ? 'empty' : 'names',
    );
    assert.deepEqual(kinds(others), kinds(['null', 'empty', 'names']));
    assert.deepEqual(kinds(details.map(({ gender }) => gender)), kinds([0, 1, 2, null]));
    for (const detail of details) {
      if (detail.otherMembers === null) assert.equal(detail.currentMember, '暂无');
    }
  });

  test('an approval moves the person in, and a decision counts once', async () => {
    const before = await count();
    const [application] = (await list(0)).content;
    // 3 is no valid decision. The application must survive the attempt untouched, which the lookup
    // of its pending message below confirms.
    assertRefused(await examine(application.id, 3, ''), '审核结果不正确');
    // Finds the message of this application by id and gives undefined when that tab has none,
    // which is how its move from tab 1 to tab 2 is seen.
    const message = (status: number) =>
      messages(status).then(({ content }) =>
        content.find((entry: { id: string }) => entry.id === application.id),
      );
    assert.match((await message(1)).context, /，请及时审核$/);
    assert.equal((await examine(application.id, 1, '')).body.code, 'E-000000');
    assert.equal(await count(), before - 1);
    assert.equal(await message(1), undefined);
    assert.match((await message(2)).context, /，已通过审核$/);
    assert.ok(
      !(await list(0)).content.some((examine: { id: string }) => examine.id === application.id),
    );
    const detail = await service.data('GET', '/platform/invitation/get', {
      query: { id: application.id },
    });
    assert.equal(detail.status, 1);
    // The tenant list is searched by the applicant's name and then matched by house, since a name
    // alone could belong to somebody who already lived there.
    const tenants = await service.data('GET', '/platform/tenant/owner/paging', {
      query: { page: 1, pageSize: 50, finish: 0, keyword: application.invitationUser },
    });
    assert.ok(
      tenants.content.some((tenant: { house: string }) => tenant.house === application.house),
    );
    // The second decision differs from the first, yet is refused. The count must not fall again:
    // from 5 pending it goes to 4 and stays there.
    assertRefused(await examine(application.id, 2, '晚了'), '该申请已审核');
    assert.equal(await count(), before - 1);
  });

  test('a refusal keeps its reason and moves nobody in', async () => {
    const [application] = (await list(0)).content;
    // Taken before the decision, so that the same total afterwards shows that no tenancy was
    // added.
    const running = (
      await service.data('GET', '/platform/tenant/owner/paging', { query: { finish: 0 } })
    ).total;
    await service.data('POST', '/platform/invitation/examine', {
      body: { id: application.id, status: 2, reason: '证件照片不清晰' },
    });
    const detail = await service.data('GET', '/platform/invitation/get', {
      query: { id: application.id },
    });
    assert.deepEqual([detail.status, detail.reason], [2, '证件照片不清晰']);
    // A refused application stays refused: approving it later moves nobody in either.
    assertRefused(await examine(application.id, 1, ''), '该申请已审核');
    // Repeating the refusal with another reason is refused as well; the later read must still find
    // the first reason.
    assertRefused(await examine(application.id, 2, '再拒绝'), '该申请已审核');
    assert.equal(
      (await service.data('GET', '/platform/tenant/owner/paging', { query: { finish: 0 } })).total,
      running,
    );
    const after = await service.data('GET', '/platform/invitation/get', {
      query: { id: application.id },
    });
    assert.deepEqual([after.status, after.reason], [2, '证件照片不清晰']);
    assertRefused(await examine('999999', 1, ''), '申请不存在');
  });
});
