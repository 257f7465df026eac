/*
 * Drives the sign-in route against one service shared by the suite, checking its failure limits,
 * timing, locks and session cap. Time moves when a test adds to service.clock.now, so waits of
 * minutes cost nothing. Failure counts, locks and sessions live on in that service between tests,
 * which is why the hook before each test steps the clock past both the window and the lock. The
 * tests build their attempts from login, which gives back the raw answer, and succeeds, which
 * insists on the success code.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { hashPassword, md5Hex } from '../auth';
import { LIMITS } from '../limits';
import { assertRefused, DEMO_PASSWORD, DEMO_PHONE, suiteService } from '../test_support';
import { MINUTE } from '../time';

const LOCKED = '登录失败次数过多，请15分钟后再试';
const OTHER_PHONE = '13800138001';

describe('sign-in limits', () => {
  const service = suiteService();
  beforeEach(async () => {
    // Every test starts after the failures and locks of the one before have expired.
    service.clock.now += LIMITS.loginWindow + LIMITS.loginLock;
    // The database outlives each test, so the second staff member is inserted once and found
    // afterwards. The stored hash is taken over the MD5 of the password because login sends that
    // MD5, not the plain text.
    if (!service.db.prepare('SELECT 1 FROM staff_user WHERE phone_number = ?').get(OTHER_PHONE)) {
      service.db
        .prepare(
          `INSERT INTO staff_user (company_id, user_info_id, user_name, phone_number, password_hash,
            create_time, update_time) VALUES (1, 1002, '王芳', ?, ?, '2025-01-01 00:00:00',
            '2025-01-01 00:00:00')`,
        )
        .run(OTHER_PHONE, await hashPassword(md5Hex(DEMO_PASSWORD)));
    }
  });

  const login = (phoneNumber: string, password: string) =>
    service.call('POST', '/platform/login/loginApp', {
      body: { phoneNumber, password: md5Hex(password) },
    });
  const succeeds = async (phoneNumber = DEMO_PHONE) =>
    assert.equal((await login(phoneNumber, DEMO_PASSWORD)).body.code, 'E-000000');

  test('an unknown phone takes about as long as a wrong password of a known one', async () => {
    const timed = async (phoneNumber: string): Promise<number> => {
      const start = performance.now();
      assertRefused(await login(phoneNumber, 'wrong'), '账号或密码错误');
      return performance.now() - start;
    };
    // One attempt fewer than the phone limit keeps DEMO_PHONE unlocked; a lock would change the
    // message and fail assertRefused inside timed.
    const known: number[] = [];
    const unknown: number[] = [];
    // Interleaved, so that a busy moment of the machine falls on both kinds alike.
    for (let i = 0; i < LIMITS.loginFailuresPerPhone - 1; i += 1) {
      known.push(await timed(DEMO_PHONE));
      unknown.push(await timed(`1300000000${i}`));
    }
    // Sorts a copy with a numeric comparison, since the default sort compares numbers as text.
    // With four samples, index 4 >> 1 = 2 picks the upper of the two middle values.
    const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];
    const ratio = median(unknown) / median(known);
    // Medians of 25 ms and 10 ms give 2.5 and pass; 2 ms against 10 ms gives 0.2 and fails.
    assert.ok(ratio > 1 / 3 && ratio < 3, `unknown/known answer time ${ratio.toFixed(2)}`);
  });

  test('five failures lock a phone for 15 minutes, whatever the password; a success resets', async () => {
    for (let i = 0; i < LIMITS.loginFailuresPerPhone - 1; i += 1) {
      assertRefused(await login(DEMO_PHONE, 'wrong'), '账号或密码错误');
    }
    // Without a reset here, the first failure of the next loop would complete the limit and the
    // second would already answer LOCKED.
    await succeeds();
    for (let i = 0; i < LIMITS.loginFailuresPerPhone; i += 1) {
      assertRefused(await login(DEMO_PHONE, 'wrong'), '账号或密码错误');
    }
    assertRefused(await login(DEMO_PHONE, DEMO_PASSWORD), LOCKED);
    await succeeds(OTHER_PHONE);
    service.clock.now += LIMITS.loginLock - MINUTE;
    assertRefused(await login(DEMO_PHONE, DEMO_PASSWORD), LOCKED);
    // This minute brings the wait to exactly loginLock, so the lock must be over at that instant,
    // not after it.
    service.clock.now += MINUTE;
    await succeeds();
    // Failures older than the window no longer count.
    for (let i = 0; i < LIMITS.loginFailuresPerPhone - 1; i += 1) {
      assertRefused(await login(DEMO_PHONE, 'wrong'), '账号或密码错误');
    }
    service.clock.now += LIMITS.loginWindow;
    // Had the earlier failures still counted, this one would reach the limit and the correct
    // password below would be refused.
    assertRefused(await login(DEMO_PHONE, 'wrong'), '账号或密码错误');
    await succeeds();
  });

  test('twenty failures from one address lock it, for known and unknown phones alike', async () => {
    for (let i = 0; i < LIMITS.loginFailuresPerAddress; i += 1) {
      // Successes between the failures do not reset the address.
      if (i % 5 === 0) await succeeds();
      // Each failure uses a different 11-digit number, so no phone reaches its own limit and the
      // address count alone can cause the lock.
      assertRefused(await login(`1350000${String(i).padStart(4, '0')}`, 'wrong'), '账号或密码错误');
    }
    assertRefused(await login(DEMO_PHONE, DEMO_PASSWORD), LOCKED);
    assertRefused(await login('13599999999', 'wrong'), LOCKED);
    service.clock.now += LIMITS.loginLock;
    await succeeds();
  });

  test('parallel attempts cannot pass the limit while the first are still checked', async () => {
    const answers = await Promise.all(
      Array.from({ length: 40 }, () => login(OTHER_PHONE, 'wrong')),
    );
    const messages = answers.map((answer) => answer.body.message as string);
    // A count raised only after the slow password check would let more than the limit through.
    // With a limit of 5, the other 35 of 40 must answer LOCKED.
    assert.equal(
      messages.filter((m) => m === '账号或密码错误').length,
      LIMITS.loginFailuresPerPhone,
    );
    assert.equal(messages.filter((m) => m === LOCKED).length, 40 - LIMITS.loginFailuresPerPhone);
  });

  test('a sign-in beyond ten open sessions ends the oldest', async () => {
    const tokens: string[] = [];
    // The inclusive bound signs in once more than the cap: for ten sessions, eleven tokens, of
    // which just index 0 may stop working.
    for (let i = 0; i <= LIMITS.sessionsPerStaff; i += 1) {
      tokens.push((await login(OTHER_PHONE, DEMO_PASSWORD)).body.data.token);
    }
    const works = async (token: string) =>
      (await service.call('POST', '/platform/login/getUserInfo', { token })).body.code ===
      'E-000000';
    assert.deepEqual(
      await Promise.all(tokens.map(works)),
      tokens.map((_, i) => i > 0),
    );
    // The other staff member's session is untouched.
    assert.ok(await works(service.token));
  });
});
