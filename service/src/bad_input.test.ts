/*
 * Sends a service a table of malformed requests and requires HTTP 400 for each, with the same
 * status and a text message in the JSON body. The rows combine generated cases, one per paged list
 * and one per bad query value, with single requests written out by hand. One test walks through
 * them in order and gathers what went wrong, so a single run shows every row that answered
 * wrongly. A new case needs only a new row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { suiteService } from './test_support';

/** The lists that page, with the key of their page number. */
const PAGED: [string, string][] = [
  ['/platform/tenant/owner/paging', 'page'],
  ['/platform/invitation/owner/paging', 'page'],
  ['/platform/invitation/query/msg/invitation', 'page'],
  ['/platform/device/paging', 'page'],
  ['/platform/video/device/paging', 'page'],
  ['/platform/video/device/video/paging', 'page'],
  ['/platform/device/app/record', 'page'],
  ['/platform/device/app/query/stranger/all', 'page'],
  ['/platform/card/query/list', 'page'],
  ['/platform/notify/api/query', 'pageNum'],
];

interface Row {
  label: string;
  method: 'GET' | 'POST' | 'DELETE';
  /** Path with its raw query, exactly as sent. */
  url: string;
  /** Raw request body; JSON unless `type` says otherwise. */
  body?: string;
  /**
   * Content type sent with the body; the multipart rows use it to name, or leave out, their
   * boundary.
   */
  type?: string;
}

/**
 * Takes the body as raw text because JSON.stringify could not produce these cases: it writes
 * Infinity as null, and it cannot leave a document cut off in the middle.
 */
const json = (url: string, body: string, label: string): Row => ({
  label,
  method: 'POST',
  url,
  body,
});

/**
 * The id goes in without quotes, so the caller chooses its JSON type: deviceSave('-1') sends a
 * number and deviceSave('"1"') a string. The other fields stay the same, which leaves the id as
 * the value under test.
 */
const deviceSave = (id: string): string =>
  `{"id": ${id}, "deviceName": "门禁", "deviceSn": "SN-BAD", "buildingId": "1", "apartmentId": "1"}`;

const ROWS: Row[] = [
  ...PAGED.map(([url, key]): Row => ({
    label: `${url} ${key} beyond any number`,
    method: 'GET',
    url: `${url}?${key}=1e400`,
  })),
  ...[
    ['pageSize=1e400', 'page size beyond any number'],
    ['pageSize=0', 'page size 0'],
    ['page=0', 'page 0'],
    ['page=-1', 'negative page'],
    ['page=1.5', 'fractional page'],
    ['page=0x10', 'page in hexadecimal'],
    ['page=%20', 'blank page'],
    ['page=1&page=2', 'page given twice'],
    ['page=1000001', 'page beyond the last possible'],
    ['finish=2', 'tab outside its values'],
  ].map(([query, label]): Row => ({
    label,
    method: 'GET',
    url: `/platform/tenant/owner/paging?${query}`,
  })),
  { label: 'text id 0', method: 'GET', url: '/platform/tenant/query?id=0' },
  { label: 'text id with a sign', method: 'GET', url: '/platform/tenant/query?id=-5' },
  { label: 'text id with a leading zero', method: 'GET', url: '/platform/tenant/query?id=05' },
  {
    label: 'text id beyond 15 digits',
    method: 'GET',
    url: `/platform/tenant/query?id=${'9'.repeat(16)}`,
  },
  { label: 'integer id 0', method: 'DELETE', url: '/platform/device/delete?id=0' },
  {
    label: 'integer id beyond any number',
    method: 'DELETE',
    url: '/platform/device/delete?id=1e400',
  },
  {
    label: 'integer id beyond exact integers',
    method: 'DELETE',
    url: '/platform/video/device/delete?id=9007199254740993',
  },
  { label: 'parent id 0', method: 'GET', url: '/company/building/queryBuilding?apartmentId=0' },
  { label: 'parent id as text', method: 'GET', url: '/company/floor/queryFloor?buildingId=abc' },
  {
    label: 'certificate type out of range',
    method: 'GET',
    url: '/platform/member/exist?idCard=1&type=99',
  },
  json('/platform/device/save', deviceSave('1e400'), 'body id beyond any number'),
  json('/platform/device/save', deviceSave('-1'), 'negative body id'),
  json('/platform/device/save', deviceSave('1.5'), 'fractional body id'),
  json('/platform/device/save', deviceSave('"1"'), 'body id as text'),
  json(
    '/platform/invitation/examine',
    '{"id": "1", "status": 1e400, "reason": ""}',
    'decision beyond any number',
  ),
  json(
    '/platform/tenant/modify/date',
    '{"id": "1", "endDate": "2030-1-1\\ud800"}',
    'text with a lone high surrogate',
  ),
  json(
    '/platform/notify/api/save/send',
    `{"title": "\\udc00", "content": "x", "scope": "x", "houseIds": [], "floorIds": [],
      "buildIds": [], "apartmentIds": ["1"], "memberIds": [], "sendFrom": "1", "type": "1"}`,
    'title with a lone low surrogate',
  ),
  json(
    '/platform/sms/send',
    `{"receivePhone": "13500000000", "\\ud800": 1}`,
    'key with a lone surrogate',
  ),
  json(
    '/platform/tenant/save',
    `${'['.repeat(100_000)}${']'.repeat(100_000)}`,
    'deeply nested body',
  ),
  json('/platform/login/loginApp', '{"phoneNumber": "13800138000", "password": ', 'truncated JSON'),
  json('/platform/upload', '{}', 'upload of no multipart body'),
  {
    label: 'multipart body without its closing boundary',
    method: 'POST',
    url: '/platform/upload',
    type: 'multipart/form-data; boundary=b',
    body: '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc',
  },
  {
    label: 'multipart body with a broken part header',
    method: 'POST',
    url: '/platform/upload',
    type: 'multipart/form-data; boundary=b',
    body: '--b\r\nbroken',
  },
  {
    label: 'multipart type without a boundary',
    method: 'POST',
    url: '/platform/upload',
    type: 'multipart/form-data',
    body: 'abc',
  },
];

describe('bad input', () => {
  const service = suiteService();

  test('every malformed value answers 400 with a status and a message, never a 5xx', async () => {
    const failures: string[] = [];
    for (const row of ROWS) {
      // Each row carries a token, since without a session the guarded routes would answer with the
      // login refusal and the malformed value would go untested.
      const headers: Record<string, string> = { authorization: service.token };
      // Set only when there is a body, so GET and DELETE rows go out without a content type.
      if (row.body !== undefined) headers['content-type'] = row.type ?? 'application/json';
      const response = await fetch(`${service.base}${row.url}`, {
        method: row.method,
        headers,
        body: row.body,
      });
      // An answer that is not JSON throws here and ends the test at once, instead of being listed
      // with the other failures.
      const answer = (await response.json()) as { status?: number; message?: string };
      // Both statuses are compared because a refusal by the service's own rules comes as HTTP 200
      // with a code; such an answer would mean that the bad value got past validation.
      if (response.status !== 400 || answer.status !== 400 || typeof answer.message !== 'string') {
        failures.push(`${row.label}: ${response.status} ${JSON.stringify(answer).slice(0, 200)}`);
      }
    }
    // Comparing the whole list with an empty one prints the label and the shortened answer of each
    // failed row.
    assert.deepEqual(failures, []);
  });
});
