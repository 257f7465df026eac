/*
 * Sends malformed requests to a running test service and checks that each is refused with a 400
 * whose JSON body repeats the status and names the problem. Small helpers turn paths, raw bodies
 * and expected texts into the `ROWS` table when the module loads. The first test sends the rows
 * one after another, through `fetch` or, where the length header must be untrue, through a plain
 * socket. The second compares the same table with the routes the app recorded at registration, so
 * a new route needs a row here or a place in `WITHOUT_INPUT`.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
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

/** Routes without a query or a body of their own: nothing they read can be malformed. */
const WITHOUT_INPUT = [
  'GET /health',
  'GET /platform/systemBase/h5/get/face/eg',
  'GET /company/apartment/queryApartment',
  'GET /platform/invitation/query/msg/count',
];

/**
 * One request and the refusal it must get. Method and path up to the `?` also serve as the route's
 * name in the second test, so the path has to be written as registered, without the context path.
 */
interface Row {
  label: string;
  method: 'GET' | 'POST' | 'DELETE';
  /** Path with its raw query, exactly as sent. */
  url: string;
  /** Raw request body; JSON unless `type` says otherwise. */
  body?: string;
  /**
   * Has an effect only together with `body`: a row without a body sends no content type.
   */
  type?: string;
  /** A length header that the body does not keep to: the request goes over a plain socket. */
  contentLength?: number;
  /** The answer's message: the text, or the start of a text that names the broken value. */
  expect: string;
}

/**
 * Expected where the request cannot even be read: truncated JSON, broken multipart, or a body that
 * ends too early. No single field can be named then.
 */
const FORMAT = '请求格式不正确';
/**
 * Repeats the prefix that the app's error handler puts before the validator's text, so the two
 * must change together.
 */
const param = (detail: string) => `请求参数不正确：${detail}`;

/**
 * The body is text and not an object because `JSON.stringify` could not produce these cases: it
 * would turn a number like 1e400 into `null`, and it never writes truncated JSON.
 */
const json = (url: string, body: string, label: string, expect: string): Row => ({
  label,
  method: 'POST',
  url,
  body,
  expect,
});
/**
 * Used for POST and DELETE routes too, whenever the broken value sits in the query and no body is
 * needed.
 */
const query = (method: Row['method'], url: string, label: string, expect: string): Row => ({
  label,
  method,
  url,
  expect,
});

/**
 * The id is pasted in as raw JSON, so `1e400` arrives as a number and `"1"`, quotes included, as
 * text. The other fields stay the same in each case, which leaves the id as the value under test.
 */
const deviceSave = (id: string): string =>
  `{"id": ${id}, "deviceName": "门禁", "deviceSn": "SN-BAD", "buildingId": "1", "apartmentId": "1"}`;
/**
 * Stops before the pattern itself, which follows in the real message; the comparison looks only at
 * the start of the text.
 */
const notTextId = param('querystring/id must match pattern');

/**
 * Most values sit just past a limit. 1e400 overflows to `Infinity`, which is no integer. 1000001
 * is one above the last page, and sixteen nines are one digit more than a text id may have.
 * 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly. A page given twice
 * arrives as a list instead of one value. When adding a row, break one thing only, or the
 * validator may report another fault than the expected one.
 */
const ROWS: Row[] = [
  ...PAGED.map(([url, key]) =>
    query(
      'GET',
      `${url}?${key}=1e400`,
      `${url} ${key} beyond any number`,
      param(`querystring/${key} must be integer`),
    ),
  ),
  ...[
    ['pageSize=1e400', 'page size beyond any number', 'querystring/pageSize must be integer'],
    ['pageSize=0', 'page size 0', 'querystring/pageSize must be >= 1'],
    ['page=0', 'page 0', 'querystring/page must be >= 1'],
    ['page=-1', 'negative page', 'querystring/page must be >= 1'],
    ['page=1.5', 'fractional page', 'querystring/page must be integer'],
    ['page=0x10', 'page in hexadecimal', 'querystring/page must be integer'],
    ['page=%20', 'blank page', 'querystring/page must be integer'],
    ['page=1&page=2', 'page given twice', 'querystring/page must be integer'],
    ['page=1000001', 'page beyond the last possible', 'querystring/page must be <= 1000000'],
    ['finish=2', 'tab outside its values', 'querystring/finish must be equal to one of'],
  ].map(([q, label, detail]) =>
    query('GET', `/platform/tenant/owner/paging?${q}`, label, param(detail)),
  ),
  query('GET', '/platform/tenant/query?id=0', 'text id 0', notTextId),
  query('GET', '/platform/tenant/query?id=-5', 'text id with a sign', notTextId),
  query('GET', '/platform/tenant/query?id=05', 'text id with a leading zero', notTextId),
  query(
    'GET',
    `/platform/tenant/query?id=${'9'.repeat(16)}`,
    'text id beyond 15 digits',
    notTextId,
  ),
  query('POST', '/platform/tenant/leave?id=abc', 'move-out of a text id', notTextId),
  query('GET', '/platform/invitation/get?id=1.0', 'application id with a point', notTextId),
  query('DELETE', '/platform/card/delete?id=', 'card id left empty', notTextId),
  query(
    'DELETE',
    '/platform/device/delete?id=0',
    'integer id 0',
    param('querystring/id must be >= 1'),
  ),
  query(
    'DELETE',
    '/platform/device/delete?id=1e400',
    'integer id beyond any number',
    param('querystring/id must be integer'),
  ),
  query(
    'DELETE',
    '/platform/video/device/delete?id=9007199254740993',
    'integer id beyond exact integers',
    param('querystring/id must be integer'),
  ),
  query(
    'GET',
    '/company/building/queryBuilding?apartmentId=0',
    'parent id 0',
    param('querystring/apartmentId must be >= 1'),
  ),
  query(
    'GET',
    '/company/floor/queryFloor?buildingId=abc',
    'parent id as text',
    param('querystring/buildingId must be integer'),
  ),
  query(
    'GET',
    '/company/house/queryHouse?floorId=-1',
    'negative parent id',
    param('querystring/floorId must be >= 1'),
  ),
  query(
    'GET',
    '/platform/tenant/owner/list?houseId=1&buildingId=1',
    'house picker without its apartment',
    param("querystring must have required property 'apartmentId'"),
  ),
  query(
    'GET',
    '/platform/member/exist?idCard=1&type=99',
    'certificate type out of range',
    param('querystring/type must be <= 9'),
  ),
  query(
    'GET',
    '/platform/system/version/get?type=3',
    'platform type outside its values',
    param('querystring/type must be equal to one of'),
  ),
  json(
    '/platform/device/save',
    deviceSave('1e400'),
    'body id beyond any number',
    param('body/id must be integer'),
  ),
  json(
    '/platform/device/save',
    deviceSave('-1'),
    'negative body id',
    param('body/id must be >= 1'),
  ),
  json(
    '/platform/device/save',
    deviceSave('1.5'),
    'fractional body id',
    param('body/id must be integer'),
  ),
  json(
    '/platform/device/save',
    deviceSave('"1"'),
    'body id as text',
    param('body/id must be integer'),
  ),
  json(
    '/platform/video/device/save/update',
    `{"address": "门", "addressType": 3, "deviceSn": "S", "macAddress": "M", "apartmentId": "1",
      "buildId": "1"}`,
    'direction outside its values',
    param('body/addressType must be equal to one of'),
  ),
  json(
    '/platform/invitation/examine',
    '{"id": "1", "status": 1e400, "reason": ""}',
    'decision beyond any number',
    param('body/status must be integer'),
  ),
  json(
    '/platform/tenant/modify/date',
    '{"id": "1", "endDate": "2030-1-1\\ud800"}',
    'text with a lone high surrogate',
    param('body must not hold a lone surrogate'),
  ),
  json(
    '/platform/notify/api/save/send',
    `{"title": "\\udc00", "content": "x", "scope": "x", "houseIds": [], "floorIds": [],
      "buildIds": [], "apartmentIds": ["1"], "memberIds": [], "sendFrom": "1", "type": "1"}`,
    'title with a lone low surrogate',
    param('body must not hold a lone surrogate'),
  ),
  json(
    '/platform/sms/send',
    `{"receivePhone": "13500000000", "\\ud800": 1}`,
    'key with a lone surrogate',
    param('body must not hold a lone surrogate'),
  ),
  json(
    '/platform/sms/send/check',
    '{"idCard": "1", "isPhone": 2, "phone": "13500000000", "code": "1"}',
    'phone question outside its values',
    param('body/isPhone must be equal to one of'),
  ),
  json(
    '/platform/member/check',
    '{"phoneNumber": 13500000000, "code": "1"}',
    'phone as a number',
    param('body/phoneNumber must be string'),
  ),
  json(
    '/platform/member/front/add',
    `{"name": "a", "cardNo": "1", "type": "0", "origin": 1, "isPhone": 0, "cardFrondUrl": "",
      "cardBackUrl": "", "faceUrl": ""}`,
    'certificate type as text',
    param('body/type must be integer'),
  ),
  json(
    '/platform/card/add',
    '{"cardCode": "1", "houseId": "1", "tenantId": "0", "phone": "1", "code": "1"}',
    'tenant id 0',
    param('body/tenantId must match pattern'),
  ),
  json(
    '/platform/tenant/save',
    `${'['.repeat(100_000)}${']'.repeat(100_000)}`,
    'deeply nested body',
    param('body must be object'),
  ),
  json(
    '/platform/login/loginApp',
    '{"phoneNumber": "13800138000", "password": ',
    'truncated JSON',
    FORMAT,
  ),
  json('/platform/login/logout', '{"x": ', 'sign-out with a truncated body', FORMAT),
  json('/platform/login/getUserInfo', '[', 'user record with a truncated body', FORMAT),
  json('/platform/upload', '{}', 'upload of no multipart body', FORMAT),
  {
    label: 'multipart body without its closing boundary',
    method: 'POST',
    url: '/platform/upload',
    type: 'multipart/form-data; boundary=b',
    body: '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc',
    expect: FORMAT,
  },
  {
    label: 'multipart body with a broken part header',
    method: 'POST',
    url: '/platform/upload',
    type: 'multipart/form-data; boundary=b',
    body: '--b\r\nbroken',
    expect: FORMAT,
  },
  {
    label: 'multipart type without a boundary',
    method: 'POST',
    url: '/platform/upload',
    type: 'multipart/form-data',
    body: 'abc',
    expect: FORMAT,
  },
  {
    label: 'body shorter than its length',
    method: 'POST',
    url: '/platform/login/loginApp',
    body: '{"phoneNumber": "1"}',
    contentLength: 100,
    expect: FORMAT,
  },
  {
    label: 'multipart body shorter than its length',
    method: 'POST',
    url: '/platform/upload',
    type: 'multipart/form-data; boundary=b',
    body: '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc',
    contentLength: 10_000,
    expect: FORMAT,
  },
];

/** Sends a request over a plain socket, ends it, and reads the status line and the body. */
function overSocket(
  base: string,
  row: Row,
  headers: Record<string, string>,
): Promise<{ status: number; text: string }> {
  // Only the path goes on the request line below, so a row with `contentLength` has to carry its
  // input in the body, not in a query.
  const url = new URL(`${base}${row.url}`);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(url.port), url.hostname, () => {
      // The length comes last, so it wins over any such entry in `headers`. One row claims 100
      // bytes but sends the 20 of `{"phoneNumber": "1"}`, leaving the server waiting for 80 more.
      const lines = Object.entries({ ...headers, 'content-length': String(row.contentLength) })
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      // `end` closes the sending side after the write, which tells the server that the rest will
      // not come. With `write` alone it would keep waiting for the promised bytes.
      socket.end(
        `${row.method} ${url.pathname} HTTP/1.1\r\nhost: ${url.host}\r\n${lines}\r\n${row.body}`,
      );
    });
    let answer = '';
    // Decodes across chunk borders, so a Chinese character split between two chunks is not
    // garbled.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // A `close` event follows an error as well, but the promise is already rejected by then and
    // the later `resolve` has no effect.
    socket.on('error', reject);
    // The answer counts as complete only when the connection closes; there is no time limit here,
    // so a connection kept open would hold up the test.
    socket.on('close', () => {
      // The first blank line ends the head, and later ones are put back into the body. `HTTP/1.1
      // 400 Bad Request` gives 400; an empty answer gives `NaN`, which fails the status check
      // instead of throwing.
      const [head, ...rest] = answer.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), text: rest.join('\r\n\r\n') });
    });
  });
}

describe('bad input', () => {
  const service = suiteService();

  test('every malformed value answers 400 with a status and the message it names, never a 5xx', async () => {
    // Wrong answers are gathered instead of asserted one by one, so a single run shows them all. A
    // request that gets no answer at all still throws and ends the loop.
    const failures: string[] = [];
    for (const row of ROWS) {
      // Sent with every row, since the session hook runs before the input is looked at: without a
      // token, most routes would refuse the session and never reach the malformed value.
      const headers: Record<string, string> = { authorization: service.token };
      // Set explicitly because `fetch` would label a text body as `text/plain`.
      if (row.body !== undefined) headers['content-type'] = row.type ?? 'application/json';
      // `fetch` works out the content length from the body itself, so it can only send rows whose
      // length is true.
      const { status, text } =
        row.contentLength === undefined
          ? await fetch(`${service.base}${row.url}`, {
              method: row.method,
              headers,
              body: row.body,
            }).then(async (response) => ({ status: response.status, text: await response.text() }))
          : await overSocket(service.base, row, headers);
      let answer: { status?: number; message?: string } = {};
      try {
        answer = JSON.parse(text);
      } catch {
        // Left empty: the row fails below with the text it got.
      }
      // Both the HTTP status and the one in the body must be 400. A refusal in the usual envelope
      // fails here, as it has no `status` field, and so does an answer without a message.
      if (status !== 400 || answer.status !== 400 || !answer.message?.startsWith(row.expect)) {
        // Cut to 200 characters so that a long answer does not bury the other failed rows.
        failures.push(`${row.label}: ${status} ${text.slice(0, 200)}`);
      }
    }
    assert.deepEqual(failures, []);
  });

  test('every route of the service has a row of malformed input, or reads no input', () => {
    // `/platform/tenant/query?id=0` and its sibling rows all shrink to `GET
    // /platform/tenant/query`; the set keeps one entry for them.
    const rowRoutes = new Set(ROWS.map((row) => `${row.method} ${row.url.split('?')[0]}`));
    // Compares in one direction only, listing routes that no row covers. A row whose route is gone
    // shows up in the first test instead, where it gets 404.
    assert.deepEqual(
      service.app.apiRoutes.filter(
        (route) => !rowRoutes.has(route) && !WITHOUT_INPUT.includes(route),
      ),
      [],
    );
  });
});
