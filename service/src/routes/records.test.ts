/*
 * Reads the door-open and stranger records of the seeded data and checks their shape, order,
 * paging and keyword search. Nothing is written, so the tests do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertPaging, OPEN_DOOR, suiteService, STRANGER } from '../test_support';

describe('door-open and stranger records', () => {
  const service = suiteService();

  const page = (path: string, keyword = '', pageNumber = 1) =>
    service.data('GET', path, { query: { page: pageNumber, pageSize: 50, keyword } });

  test('door-open records of every kind, newest first, searchable', async () => {
    const records = await page('/platform/device/app/record');
    assertPaging(records, 1, OPEN_DOOR);
    // A missing recType becomes null, so that the loop below can look for it like any other kind.
    const kinds = new Set(
      records.content.map((record: { recType?: number }) => record.recType ?? null),
    );
    for (const kind of [1, 2, 3, 4, 5, 6, null]) assert.ok(kinds.has(kind), `recType ${kind}`);
    type Door = { recType?: number; faceUrl?: string; name?: string };
    const faces = records.content.filter((record: Door) => record.recType === 1);
    assert.ok(faces.some((record: Door) => record.faceUrl) && faces.some((r: Door) => !r.faceUrl));
    assert.ok(
      records.content.some((record: Door) => !record.name),
      'a record without name',
    );
    const dates = records.content.map((record: { recDate: string }) => record.recDate);
    assert.deepEqual(dates, [...dates].sort().reverse());
    const second = await page('/platform/device/app/record', '', 2);
    assert.equal(second.number, 2);
    const [card] = records.content.filter((record: { cardCode?: string }) => record.cardCode);
    const found = await page('/platform/device/app/record', card.cardCode);
    // The length is checked as well, because every is true for an empty list and a search without
    // results would pass.
    assert.ok(
      found.content.length >= 1 &&
        found.content.every((r: { cardCode: string }) => r.cardCode === card.cardCode),
    );
  });

  test('stranger records with and without photo', async () => {
    const records = await page('/platform/device/app/query/stranger/all');
    assertPaging(records, 1, STRANGER);
    assert.ok(records.content.some((record: { faceUrl?: string }) => !record.faceUrl));
    // In SQL LIKE an underscore matches any single character. A total of 0 shows that the keyword
    // is taken literally; as a wildcard it would match nearly every record.
    assert.equal((await page('/platform/device/app/query/stranger/all', '_')).total, 0);
  });
});
