/*
 * Runs the tenancy endpoints against one service with demo data: paging, search, detail, changing
 * the end date, moving out and saving. The tests share its database and clock, so a change made by
 * one is seen by those after it, and their order matters. Totals are therefore compared with
 * counts taken in the same test, and the one clock jump is undone. In the list query finish 0 asks
 * for running leases and 1 for ended ones; in the rows an ended lease carries 1 or 2, where 2 is
 * one moved out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  assertPaging,
  assertRefused,
  assertShape,
  SELECT_PERSON,
  suiteService,
  TENANT,
  TENANT_DETAIL,
} from '../test_support';
import { DAY } from '../time';

describe('tenants', () => {
  // Tokens outlive the clock's jump over years of leases.
  const service = suiteService({ VORLANE_TOKEN_TTL_HOURS: '1000000' });

  // The spread comes last, so a test can override the default page and size.
  const page = (query: Record<string, string | number>) =>
    service.data('GET', '/platform/tenant/owner/paging', {
      query: { page: 1, pageSize: 10, ...query },
    });
  type Listed = { id: string; name: string; finish: number };
  /** Every lease of the tab, page after page. */
  const all = async (finish: number, keyword = ''): Promise<Listed[]> => {
    // Asks for 50 rows at a time, the service's cap, and stops at the first shorter page. With
    // exactly 100 leases a third, empty page ends the loop. A cap below 50 would end it after the
    // first page.
    const listed: Listed[] = [];
    for (let number = 1; ; number += 1) {
      const { content } = await page({ finish, keyword, page: number, pageSize: 50 });
      listed.push(...content);
      if (content.length < 50) return listed;
    }
  };

  test('the two tabs page through running and ended leases', async () => {
    const first = await page({ finish: 0 });
    assertPaging(first, 1, TENANT);
    assert.equal(first.content.length, 10);
    // More than 20 rows guarantee that page 3, compared below, has a first row.
    assert.ok(first.total > 20, `running: ${first.total}`);
    const third = await page({ finish: 0, page: 3 });
    assert.equal(third.number, 3);
    assert.notDeepEqual(third.content[0], first.content[0]);
    // A page past the end keeps the number asked for and is empty, rather than being an error.
    const beyond = await page({ finish: 0, page: 99 });
    assert.deepEqual([beyond.number, beyond.content], [99, []]);

    const running = await all(0);
    assert.ok(running.every((tenant) => tenant.finish === 0));
    const ended = await all(1);
    assert.ok(ended.length > 10);
    // The ended tab mixes both endings, so each must occur; sorting removes the dependence on row
    // order.
    assert.deepEqual([...new Set(ended.map((tenant) => tenant.finish))].sort(), [1, 2]);
    // The loose comparison counts an absent key as well as a null. The demo data must hold running
    // leases with these gaps.
    const missing = (key: string) =>
      running.some((tenant) => (tenant as Record<string, unknown>)[key] == null);
    assert.ok(missing('faceUrl') && missing('name') && missing('building'));
  });

  test('a lease whose end passes moves to the ended tab', async () => {
    const running = (await page({ finish: 0 })).total;
    // 3000 days are 72,000 hours, well within the token lifetime of 1,000,000 hours set above. A
    // lease moved to 2099 could outlast the jump, so this test has to come before those that
    // create one.
    service.clock.now += 3000 * DAY;
    try {
      assert.equal((await page({ finish: 0 })).total, 0);
      // At least as many, because leases that had ended before the jump are counted too.
      assert.ok((await page({ finish: 1 })).total >= running);
    } finally {
      // The clock is shared, so it is set back even when an assertion fails.
      service.clock.now -= 3000 * DAY;
    }
    assert.equal((await page({ finish: 0 })).total, running);
  });

  test('page sizes are capped', async () => {
    const big = await page({ finish: 0, pageSize: 1000 });
    assert.equal(big.size, 50);
    assert.ok(big.content.length <= 50);
  });

  test('search text is matched literally, SQL meta characters included', async () => {
    // Some running leases have no name, so those are filtered out first.
    const [someone] = (await all(0)).filter((tenant) => tenant.name);
    // Dropping the first character proves that the search matches inside a name and not only from
    // its start.
    const found = await all(0, someone.name.slice(1));
    assert.ok(found.some((tenant) => tenant.id === someone.id));
    // As wildcards, the first two would match rows; taken literally, none of these texts occurs in
    // the data.
    for (const keyword of ['%', '_', "' OR '1'='1", '"; DROP TABLE tenancy; --', '\\']) {
      assert.deepEqual(await all(0, keyword), [], keyword);
    }
    assert.ok((await all(0)).length > 20, 'the table is still there');
  });

  test('the detail answers a TenantDetail with the lease', async () => {
    const [tenant] = await all(0);
    const detail = await service.data('GET', '/platform/tenant/query', {
      query: { id: tenant.id },
    });
    assertShape(detail, TENANT_DETAIL);
    assert.equal(detail.id, tenant.id);
    assert.equal(detail.name, tenant.name);
    // Uses call, which hands back the whole answer, because a refusal is read from its body; data
    // gives only the payload.
    assertRefused(
      await service.call('GET', '/platform/tenant/query', {
        token: service.token,
        query: { id: '999999' },
      }),
    );
  });

  test('the demo data holds every certificate type, gender, issue state and change right', async () => {
    const details: Record<string, unknown>[] = [];
    // Both tabs are read in full, since the values looked for may be spread over running and ended
    // leases.
    for (const tenant of [...(await all(0)), ...(await all(1))]) {
      details.push(
        await service.data('GET', '/platform/tenant/query', { query: { id: tenant.id } }),
      );
    }
    // A missing field counts as null, which is how the gender check below can find null.
    const values = (key: string) => new Set(details.map((detail) => detail[key] ?? null));
    for (const type of [0, 1, 2, 3, 4]) assert.ok(values('type').has(type), `type ${type}`);
    for (const gender of [0, 1, null]) assert.ok(values('gender').has(gender), `gender ${gender}`);
    for (const status of [0, 1, 2]) assert.ok(values('status').has(status), `status ${status}`);
    for (const available of [0, 1]) assert.ok(values('available').has(available));
  });

  test('the lease end changes to a later date and is refused when not allowed', async () => {
    const [tenant] = await all(0);
    const change = (endDate: string, id = tenant.id) =>
      service.call('POST', '/platform/tenant/modify/date', {
        token: service.token,
        body: { id, endDate },
      });
    // One-digit month and day and two spaces before the time are accepted; the detail then shows
    // the date padded with zeros.
    assert.equal((await change('2099-1-9  23:59:59')).body.code, 'E-000000');
    const detail = await service.data('GET', '/platform/tenant/query', {
      query: { id: tenant.id },
    });
    assert.equal(detail.endDate, '2099-01-09');
    // The app writes the day without leading zeros; the rule is the date, not the time of day.
    const day = (offset: number) => {
      const date = new Date(service.clock.now + offset * DAY);
      return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
    };
    // Today passes even at 00:00:00, when that moment is already over, while yesterday fails even
    // at 23:59:59. February 30 fails as a format error, not as a date in the past.
    const edges: [endDate: string, message: string][] = [
      [`${day(0)}  00:00:00`, '修改成功'],
      [`${day(0)}  23:59:59`, '修改成功'],
      [`${day(-1)}  23:59:59`, '到期时间不能早于今天'],
      ['2001-1-9  23:59:59', '到期时间不能早于今天'],
      ['2099-2-30  23:59:59', '到期时间格式不正确'],
    ];
    for (const [endDate, message] of edges) {
      assert.equal((await change(endDate)).body.message, message, endDate);
    }
    // Taken from the demo data, as the test that moves a tenant out runs later. The date itself is
    // acceptable, so the refusal comes from the lease.
    const moved = (await all(1)).find((t) => t.finish === 2)!;
    assertRefused(await change('2099-1-9  23:59:59', moved.id));
  });

  test('moving out ends the lease, drops its cards and cannot be repeated', async () => {
    const cards = await service.data('GET', '/platform/card/query/list', {
      query: { page: 1, pageSize: 50 },
    });
    // The tenant is picked from the card list so that there is at least one card to drop.
    const tenantId = cards.content[0].tenantId as string;
    const leave = () =>
      service.call('POST', '/platform/tenant/leave', {
        token: service.token,
        query: { id: tenantId },
      });
    assert.equal((await leave()).body.message, '迁出成功');
    assert.ok(!(await all(0)).some((tenant) => tenant.id === tenantId));
    assert.equal((await all(1)).find((tenant) => tenant.id === tenantId)?.finish, 2);
    const after = await service.data('GET', '/platform/card/query/list', {
      query: { page: 1, pageSize: 50 },
    });
    assert.ok(!after.content.some((card: { tenantId: string }) => card.tenantId === tenantId));
    // The second call is refused, so moving out is not silently repeated.
    assertRefused(await leave(), '该租户已迁出');
  });

  test('saving a tenancy adds a running lease; a refused save adds nothing', async () => {
    // Each query takes the id found by the one before, so the apartment, building, floor and house
    // belong together, as the save requires.
    const [apartment] = await service.data('GET', '/company/apartment/queryApartment');
    const [building] = await service.data('GET', '/company/building/queryBuilding', {
      query: { apartmentId: apartment.id },
    });
    const [floor] = await service.data('GET', '/company/floor/queryFloor', {
      query: { buildingId: building.id },
    });
    const [house] = await service.data('GET', '/company/house/queryHouse', {
      query: { floorId: floor.id },
    });
    const memberId = String(
      service.db.prepare("SELECT id FROM member WHERE phone = '13900000001'").pluck().get(),
    );
    const body = {
      memberId,
      apartmentId: String(apartment.id),
      buildingId: String(building.id),
      houseId: String(house.id),
      endDate: '2099-12-31  23:59:59',
      mark: '',
    };
    // Each case replaces one field of a valid body, so a refusal can only come from that field.
    const save = (changes: Partial<typeof body>) =>
      service.call('POST', '/platform/tenant/save', {
        token: service.token,
        body: { ...body, ...changes },
      });
    const before = (await page({ finish: 0 })).total;

    // The house exists but not in this building, so the service answers that there is no such
    // house.
    assertRefused(await save({ buildingId: String(building.id + 1) }), '房屋不存在');
    assertRefused(await save({ memberId: '999999' }), '会员不存在');
    // 101 characters, one more than the limit.
    assertRefused(await save({ mark: '字'.repeat(101) }), '备注不能超过100个字');
    assert.equal((await page({ finish: 0 })).total, before);

    assert.equal((await save({})).body.code, 'E-000000');
    // The same member in the same house again; the total below rises by one, not two.
    assertRefused(await save({}), '该租户已入住此房屋');
    assert.equal((await page({ finish: 0 })).total, before + 1);
    const people = await service.data('GET', '/platform/tenant/owner/list', {
      query: {
        name: '',
        houseId: body.houseId,
        buildingId: body.buildingId,
        apartmentId: body.apartmentId,
      },
    });
    people.forEach((person: unknown) => assertShape(person, SELECT_PERSON));
    assert.ok(people.some((person: { name: string }) => person.name === '陈静'));
    // As a wildcard, the percent sign would return the people just listed.
    const filtered = await service.data('GET', '/platform/tenant/owner/list', {
      query: {
        name: '%',
        houseId: body.houseId,
        buildingId: body.buildingId,
        apartmentId: body.apartmentId,
      },
    });
    assert.deepEqual(filtered, []);
  });
});
