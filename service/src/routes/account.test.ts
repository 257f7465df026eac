/*
 * Exercises sign-in, sessions, published settings and transport errors by sending HTTP requests to
 * a running service. The tests of a describe block share one service, and with it the database,
 * the clock and a signed-in token. A test that revokes a session or moves the clock therefore uses
 * a session of its own and puts the clock back. Where a test needs other settings, it starts and
 * closes a separate service.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { md5Hex } from '../auth';
import {
  assertRefused,
  assertShape,
  DEMO_PASSWORD,
  DEMO_PHONE,
  startTestService,
  suiteService,
} from '../test_support';
import { HOUR } from '../time';

describe('accounts and access', () => {
  const service = suiteService();

  // The password travels as its MD5 hex digest, so that digest, not the typed text, is what the
  // service checks against its stored hash.
  const login = (password: string) =>
    service.call('POST', '/platform/login/loginApp', {
      body: { phoneNumber: DEMO_PHONE, password: md5Hex(password) },
    });

  test('login answers a Login record and a working token', async () => {
    const answer = await login(DEMO_PASSWORD);
    assertShape(answer.body.data, {
      token: 'string',
      userName: 'string?',
      userCount: 'integer?',
      phoneNumber: 'string?',
      admin: 'string?',
    });
    // The token from this very login is used instead of the suite's own, which proves that the
    // answer carries a usable session.
    const user = await service.data('POST', '/platform/login/getUserInfo', {
      token: answer.body.data.token,
    });
    assertShape(user, { companyUserInfoVo: 'object', name: 'string?', companyId: 'integer?' });
    assertShape(user.companyUserInfoVo, {
      id: 'integer',
      companyId: 'integer',
      userName: 'string?',
      phoneNumber: 'string',
      userInfoId: 'integer',
      createTime: 'string?',
      companyName: 'string?',
      permissions: 'string?',
    });
    assert.equal(user.companyUserInfoVo.phoneNumber, DEMO_PHONE);
  });

  // Both cases expect the same message, so the answer does not reveal whether a phone number has
  // an account.
  test('a wrong password or unknown phone is refused', async () => {
    assertRefused(await login('wrong'), '账号或密码错误');
    // The password is the right one here, so only the unknown phone can be the cause of the
    // refusal.
    const unknown = await service.call('POST', '/platform/login/loginApp', {
      body: { phoneNumber: '13000000000', password: md5Hex(DEMO_PASSWORD) },
    });
    assertRefused(unknown, '账号或密码错误');
  });

  test('neither the password nor tokens are stored as sent', async () => {
    const stored = service.db
      .prepare('SELECT password_hash FROM staff_user')
      .pluck()
      .get() as string;
    assert.match(stored, /^scrypt\$/);
    // The digest is what the client sends, so finding it inside the stored value would mean that
    // the column holds a usable credential.
    assert.ok(!stored.includes(md5Hex(DEMO_PASSWORD)));
    const hashes = service.db.prepare('SELECT token_hash FROM session').pluck().all();
    // The suite's session is open and has a row in the table; its token must not equal any stored
    // value.
    assert.ok(!hashes.includes(service.token));
  });

  test('without, with a wrong, a revoked or an expired token every endpoint refuses', async () => {
    const paths = ['/platform/tenant/owner/paging', '/platform/invitation/query/msg/count'];
    for (const path of paths) {
      assertRefused(await service.call('GET', path), '登录已失效，请重新登录');
      assertRefused(await service.call('GET', path, { token: 'not-a-token' }));
    }
    // A fresh session is signed out here, because revoking the suite's token would break the tests
    // that follow.
    const token = (await login(DEMO_PASSWORD)).body.data.token;
    await service.data('POST', '/platform/login/logout', { token });
    assertRefused(await service.call('POST', '/platform/login/getUserInfo', { token }));
    // Signing out again, with the revoked token, still succeeds.
    await service.data('POST', '/platform/login/logout', { token });
    // The other session stays open.
    await service.data('POST', '/platform/login/getUserInfo');

    // Another login is needed, since the token above is already revoked and would be refused
    // whatever the clock says.
    const later = (await login(DEMO_PASSWORD)).body.data.token;
    // The service reads its time from this clock, so a session opened a moment ago is suddenly 73
    // hours old and has to be refused without any waiting.
    service.clock.now += 73 * HOUR;
    assertRefused(await service.call('POST', '/platform/login/getUserInfo', { token: later }));
    // The clock belongs to the whole suite; left ahead, it would make the shared token look
    // expired to later tests.
    service.clock.now -= 73 * HOUR;
  });

  test('version and face examples come from the settings', async () => {
    for (const type of [1, 2]) {
      const version = await service.data('GET', '/platform/system/version/get', {
        query: { type },
      });
      assertShape(version, {
        id: 'integer?',
        type: 'integer?',
        fileUrl: 'string?',
        versionNo: 'string',
        isRenew: 'integer?',
        renewContent: 'string?',
      });
      assert.equal(version.versionNo, '1.0.0');
      assert.equal(version.type, type);
    }
    const examples = await service.data('GET', '/platform/systemBase/h5/get/face/eg');
    // An empty list would let the loop below pass without checking anything.
    assert.ok(examples.faceEgList.length > 0);
    for (const url of examples.faceEgList) {
      assert.ok(url.startsWith(service.base), url);
      // This fetch sends no authorization header, so the example pictures have to be readable
      // without signing in.
      assert.equal((await fetch(url)).headers.get('content-type'), 'image/png');
    }
  });

  test('settings change the published version and the examples', async () => {
    // The suite's service already runs with its own settings, so the changed ones need a second
    // instance.
    const custom = await startTestService({
      VORLANE_VERSION_ANDROID: JSON.stringify({
        versionNo: '1.2.0',
        isRenew: 1,
        fileUrl: 'http://x/a.apk',
      }),
      VORLANE_FACE_EXAMPLES: '[]',
    });
    // The extra service is closed even when an assertion fails; otherwise it would keep running
    // after the test.
    try {
      const version = await custom.data('GET', '/platform/system/version/get', {
        query: { type: 1 },
      });
      // The setting above contains no type, so the 1 in the answer shows that the service adds it
      // to the configured values.
      assert.deepEqual([version.versionNo, version.isRenew, version.type], ['1.2.0', 1, 1]);
      const examples = await custom.data('GET', '/platform/systemBase/h5/get/face/eg');
      assert.deepEqual(examples.faceEgList, []);
    } finally {
      await custom.close();
    }
  });
});

describe('transport errors', () => {
  const service = suiteService();

  // Sends the body text untouched, which allows JSON that does not parse. The headers of a case
  // are spread last and win over the suite's token; they must be a plain object, because spreading
  // a Headers instance yields nothing.
  const raw = (path: string, init: RequestInit) =>
    fetch(`${service.base}${path}`, {
      ...init,
      headers: { authorization: service.token, ...(init.headers as Record<string, string>) },
    });

  test('malformed JSON and wrong body types answer 400 with status and message', async () => {
    // The bodies fail at different stages: the first breaks off in the middle and cannot be
    // parsed, the second is valid JSON but gives the phone as a number where the login schema
    // wants a string, and the last carries a "__proto__" key.
    const cases: [string, string][] = [
      ['/platform/login/loginApp', '{"phoneNumber": '],
      ['/platform/login/loginApp', '{"phoneNumber": 13800138000, "password": "x"}'],
      ['/platform/tenant/modify/date', '{"id": 5, "endDate": "2030-1-1"}'],
      ['/platform/invitation/examine', '{"id": "1", "status": "1", "reason": ""}'],
      ['/platform/notify/api/save/send', '[1, 2]'],
      ['/platform/device/save', '{"__proto__": {"x": 1}, "deviceName": "a"}'],
    ];
    for (const [path, body] of cases) {
      const response = await raw(path, {
        method: 'POST',
        body,
        headers: { 'content-type': 'application/json' },
      });
      // The path and body serve as the failure message, since the loop would otherwise not tell
      // which case went wrong.
      assert.equal(response.status, 400, `${path} ${body}`);
      const answer = await response.json();
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.message, 'string');
    }
  });

  test('a bad query value answers 400; an unknown path 404', async () => {
    const badPage = await raw('/platform/tenant/owner/paging?page=abc', { method: 'GET' });
    assert.equal(badPage.status, 400);
    const unknown = await raw('/platform/nothing/here', { method: 'GET' });
    assert.equal(unknown.status, 404);
    // The deep comparison also fails on extra fields, so the 404 body consists of exactly these
    // two.
    assert.deepEqual(await unknown.json(), { status: 404, message: '接口不存在' });
  });

  // Fastify by default rejects an empty body that is announced as JSON, so this passes only as
  // long as the service handles that case itself.
  test('a POST with the JSON type and no body is accepted', async () => {
    const response = await raw('/platform/login/getUserInfo', {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    assert.equal((await response.json()).code, 'E-000000');
  });

  test('the web app origin may call with the app headers', async () => {
    // This is the preflight request a browser sends before a cross-origin POST with such headers;
    // the real call follows only if the answer permits it.
    const response = await fetch(`${service.base}/platform/login/loginApp`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,platform,version,content-type',
      },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /authorization/);
    // For a foreign origin the header is simply absent, and the browser then withholds the answer
    // from the calling page.
    const foreign = await fetch(`${service.base}/health`, {
      headers: { origin: 'http://evil.example' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});
