/*
 * Checks the service's log at two levels: as whole lines produced by real requests, and as the
 * output of the pure formatting functions. The first test builds one app per log level, sends both
 * the same requests through Fastify's `inject` and matches the lines each app wrote to its own
 * list. The second calls the formatter and the colour decision directly with fixed entries and
 * environments.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildApp } from './app';
import { md5Hex } from './auth';
import { testConfig } from './config';
import { formatEntry, wantsColour } from './log';
import { DEMO_PASSWORD, DEMO_PHONE, SMS_CODE } from './test_support';

/** The API at a log level, with the lines it writes and a caller that signs in first. */
async function loggedService(level: string) {
  // The app's log writer pushes here. Because that writer is not the terminal one, lines come
  // without colour codes whatever the environment says.
  const lines: string[] = [];
  const app = await buildApp(
    testConfig({ VORLANE_LOG_LEVEL: level, VORLANE_SMS_FIXED_CODE: SMS_CODE }),
    { log: (line) => lines.push(line) },
  );
  const call = (method: 'GET' | 'POST', url: string, payload?: object, token?: string) =>
    app.inject({
      method,
      url: `/tollgan${url}`,
      payload,
      headers: token ? { authorization: token } : {},
    });
  const login = (password: string) =>
    call('POST', '/platform/login/loginApp', {
      phoneNumber: DEMO_PHONE,
      password: md5Hex(password),
    });
  // This sign-in is logged too at debug, so the list may not be empty when a service is returned.
  const token = (await login(DEMO_PASSWORD)).json().data.token as string;
  return { app, lines, call, login, token };
}

describe('the terminal log', () => {
  test('shows the SMS codes, refusals and failures, and the successes only at debug', async () => {
    const info = await loggedService('info');
    const debug = await loggedService('debug');
    try {
      // Name, request, pattern at info (null means nothing may be written) and pattern at debug. A
      // wrong password is answered with HTTP 200, so only the envelope's code makes it a refusal.
      // The SMS case must stay last, since the count after the loop reads the lines it left.
      const cases: [string, (s: typeof info) => Promise<unknown>, RegExp | null, RegExp][] = [
        ['a successful sign-in', (s) => s.login(DEMO_PASSWORD), null, /loginApp 200 \d+ms/],
        [
          'a wrong password',
          (s) => s.login('wrong'),
          /INFO POST \/tollgan\/platform\/login\/loginApp 200 E-000402 账号或密码错误 \d+ms/,
          /E-000402/,
        ],
        [
          'a missing token',
          (s) => s.call('GET', '/platform/invitation/query/msg/count'),
          /E-000401 登录已失效，请重新登录/,
          /E-000401/,
        ],
        [
          'an unknown path',
          (s) => s.call('GET', '/nowhere?secret=1'),
          /GET \/tollgan\/nowhere 404 \d+ms$/m,
          /404/,
        ],
        [
          'an SMS code',
          (s) => s.call('POST', '/platform/sms/send', { receivePhone: '13900000001' }, s.token),
          /SMS >>> 短信验证码（演示模式，不会真正发送）13900000001：123456 <<</,
          /13900000001：123456/,
        ],
      ];
      for (const [what, send, atInfo, atDebug] of cases) {
        for (const [service, expected] of [
          [info, atInfo],
          [debug, atDebug],
        ] as const) {
          // Emptied in place, because the app's writer holds this same array.
          service.lines.length = 0;
          await send(service);
          const text = service.lines.join('');
          if (expected) assert.match(text, expected, what);
          else assert.equal(text, '', what);
          assert.ok(!text.includes(service.token), `${what}: no token in the log`);
          // Bites in the unknown path case, whose URL carries a query that `logRequests` cuts off
          // at the "?".
          assert.ok(!text.includes('secret'), `${what}: no query in the log`);
        }
      }
      // The code is on its own line only, never among the request lines.
      assert.equal(info.lines.filter((line) => line.includes(SMS_CODE)).length, 1);
    } finally {
      await Promise.all([info.app.close(), debug.app.close()]);
    }
  });

  test('colours the lines a person looks for, and only on a terminal', () => {
    const sms = { level: 30, time: 0, kind: 'sms' as const, msg: '短信验证码 13900000001：123456' };
    // The time stands before the colour code, and the reset comes before the line break.
    assert.match(
      formatEntry(sms, true),
      /\x1b\[[\d;]+mSMS >>> 短信验证码 13900000001：123456 <<<\x1b\[0m\n$/,
    );
    assert.doesNotMatch(formatEntry(sms, false), /\x1b/);
    assert.match(formatEntry({ level: 50, time: 0, msg: 'boom' }, true), /\x1b\[[\d;]+mERROR boom/);
    assert.doesNotMatch(formatEntry({ level: 30, time: 0, msg: 'plain' }, true), /\x1b/);
    // Environment, terminal or not, expected result. NO_COLOR beats FORCE_COLOR, which beats CI
    // and the terminal check; "0" is a non-empty string, so it reaches the FORCE_COLOR branch and
    // turns colour off.
    const cases: [NodeJS.ProcessEnv, boolean, boolean][] = [
      [{}, true, true],
      [{}, false, false],
      [{ CI: 'true' }, true, false],
      [{ NO_COLOR: '1' }, true, false],
      [{ NO_COLOR: '1', FORCE_COLOR: '1' }, true, false],
      [{ FORCE_COLOR: '1' }, false, true],
      [{ FORCE_COLOR: '1', CI: 'true' }, false, true],
      [{ FORCE_COLOR: '0' }, true, false],
    ];
    for (const [env, terminal, expected] of cases) {
      assert.equal(wantsColour(env, terminal), expected, JSON.stringify({ env, terminal }));
    }
  });
});
