/*
 * Tests the limits on signing in: failures per pair of phone and address, per address and per
 * phone, the number of open sessions, and disabled accounts. One service serves the whole suite,
 * so its counters, sessions and accounts carry over; `beforeEach` moves the service's clock past
 * the failure window and the lock to give each test a fresh start. `login` signs in from the
 * default address, while `from` and `failFrom` choose the caller's address. Time passes for the
 * limits by changing `service.clock.now`, so no test has to wait.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { hashPassword, md5Hex } from '../auth';
import { LIMITS } from '../limits';
import { assertRefused, DEMO_PASSWORD, DEMO_PHONE, suiteService } from '../test_support';
import { MINUTE, SECOND } from '../time';

const LOCKED = '登录失败次数过多，请15分钟后再试';
const OTHER_PHONE = '13800138001';

describe('sign-in limits', () => {
  const service = suiteService();
  beforeEach(async () => {
    // Every test starts after the failures and locks of the one before have expired.
    service.clock.now += LIMITS.loginWindow + LIMITS.loginLock;
    // The account outlives a test, so it is inserted once. The stored hash is made over the MD5 of
    // the password because that is what `login` sends in place of the password.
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
    // Measures real time with `performance.now`, since the service's own clock is moved by hand
    // and would show no difference.
    const timed = async (phoneNumber: string): Promise<number> => {
      const start = performance.now();
      assertRefused(await login(phoneNumber, 'wrong'), '账号或密码错误');
      return performance.now() - start;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Interleaved, so that a busy moment of the machine falls on both kinds alike.
    for (let i = 0; i < LIMITS.loginFailuresPerPair - 1; i += 1) {
      known.push(await timed(DEMO_PHONE));
      unknown.push(await timed(`1300000000${i}`));
    }
    // The median keeps a single slow answer from deciding the result. For four timings the index
    // is 4 >> 1 = 2, the third smallest.
    const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];
    const ratio = median(unknown) / median(known);
    // The bounds are wide because timings vary between machines; they are meant to catch an answer
    // that skips the costly password check.
    assert.ok(ratio > 1 / 3 && ratio < 3, `unknown/known answer time ${ratio.toFixed(2)}`);
  });

  test('five failures lock a phone from an address for 15 minutes, whatever the password; a success resets', async () => {
    for (let i = 0; i < LIMITS.loginFailuresPerPair - 1; i += 1) {
      assertRefused(await login(DEMO_PHONE, 'wrong'), '账号或密码错误');
    }
    // Without the reset, the four failures above and the first of the next loop would make five,
    // and the second try of that loop would already be answered as locked.
    await succeeds();
    for (let i = 0; i < LIMITS.loginFailuresPerPair; i += 1) {
      assertRefused(await login(DEMO_PHONE, 'wrong'), '账号或密码错误');
    }
    // The fifth failure is itself still answered as a wrong password; the lock shows from the next
    // try on, even with the right one.
    assertRefused(await login(DEMO_PHONE, DEMO_PASSWORD), LOCKED);
    await succeeds(OTHER_PHONE);
    // Tests both sides of the boundary: a minute before the end of the lock the phone is refused,
    // and at exactly its full length it is let in.
    service.clock.now += LIMITS.loginLock - MINUTE;
    assertRefused(await login(DEMO_PHONE, DEMO_PASSWORD), LOCKED);
    service.clock.now += MINUTE;
    await succeeds();
    // Failures older than the window no longer count.
    for (let i = 0; i < LIMITS.loginFailuresPerPair - 1; i += 1) {
      assertRefused(await login(DEMO_PHONE, 'wrong'), '账号或密码错误');
    }
    service.clock.now += LIMITS.loginWindow;
    // Would be the fifth failure if the four before the window still counted, and the right
    // password after it would then be refused.
    assertRefused(await login(DEMO_PHONE, 'wrong'), '账号或密码错误');
    await succeeds();
  });

  test('twenty failures from one address lock it, for known and unknown phones alike', async () => {
    // Each failure uses another phone, such as 13500000007 for i = 7, so no pair comes near its
    // own limit and the lock can come from the address alone.
    for (let i = 0; i < LIMITS.loginFailuresPerAddress; i += 1) {
      // Successes between the failures do not reset the address.
      if (i % 5 === 0) await succeeds();
      assertRefused(await login(`1350000${String(i).padStart(4, '0')}`, 'wrong'), '账号或密码错误');
    }
    assertRefused(await login(DEMO_PHONE, DEMO_PASSWORD), LOCKED);
    // A phone that has not been tried before gets the same answer, so the lock does not reveal
    // which phones exist.
    assertRefused(await login('13599999999', 'wrong'), LOCKED);
    service.clock.now += LIMITS.loginLock;
    await succeeds();
  });

  test('parallel attempts cannot pass the limit while the first are still checked', async () => {
    // The requests overlap while passwords are being hashed. If failures were counted without
    // regard to checks still running, more than the permitted number would be told that the
    // password is wrong.
    const answers = await Promise.all(
      Array.from({ length: 40 }, () => login(OTHER_PHONE, 'wrong')),
    );
    const messages = answers.map((answer) => answer.body.message as string);
    assert.equal(
      messages.filter((m) => m === '账号或密码错误').length,
      LIMITS.loginFailuresPerPair,
    );
    assert.equal(messages.filter((m) => m === LOCKED).length, 40 - LIMITS.loginFailuresPerPair);
  });

  test('a sign-in beyond ten open sessions ends the oldest', async () => {
    const tokens: string[] = [];
    // `<=` makes one sign-in more than the limit: with ten sessions allowed there are eleven
    // tokens, of which the first must be dead and the other ten alive.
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

  /** A sign-in from an address of its own, as the service sees the caller. */
  const from = async (address: string, phoneNumber: string, password: string) => {
    const answer = await service.app.inject({
      method: 'POST',
      url: '/tollgan/platform/login/loginApp',
      remoteAddress: address,
      payload: { phoneNumber, password: md5Hex(password) },
    });
    return answer.json() as { code: string; message: string };
  };
  const failFrom = async (address: string, phoneNumber: string, count: number) => {
    // The assertion demands the wrong-password answer each time, so `count` must not go beyond
    // what the limits allow; the try that meets a lock belongs to the caller.
    for (let i = 0; i < count; i += 1) {
      assert.equal((await from(address, phoneNumber, 'wrong')).message, '账号或密码错误');
    }
  };
  const stranger = (n: number) => `198.51.100.${n}`;

  test('failures lock the pair and the address they come from, not the staff member', async () => {
    const OK = '登录成功';
    // The `expect` entries are real sign-ins made in order, so each can change what the next one
    // meets. In the second case the right password clears four failures, which is why one more
    // wrong try does not lock.
    const cases: {
      label: string;
      failures: [address: string, phone: string, count: number][];
      expect: [address: string, phone: string, password: string, message: string][];
    }[] = [
      {
        label: 'five failures of a stranger',
        failures: [[stranger(1), DEMO_PHONE, LIMITS.loginFailuresPerPair]],
        expect: [
          [stranger(1), DEMO_PHONE, DEMO_PASSWORD, LOCKED],
          [stranger(1), OTHER_PHONE, DEMO_PASSWORD, OK],
          ['10.0.0.1', DEMO_PHONE, DEMO_PASSWORD, OK],
        ],
      },
      {
        label: 'four failures, then the right password from the same address',
        failures: [[stranger(2), DEMO_PHONE, LIMITS.loginFailuresPerPair - 1]],
        expect: [
          [stranger(2), DEMO_PHONE, DEMO_PASSWORD, OK],
          [stranger(2), DEMO_PHONE, 'wrong', '账号或密码错误'],
          [stranger(2), DEMO_PHONE, DEMO_PASSWORD, OK],
        ],
      },
      {
        label: 'twenty failures from one address on as many phones',
        failures: Array.from(
          { length: LIMITS.loginFailuresPerAddress },
          (_, i): [string, string, number] => [
            stranger(3),
            `1350001${String(i).padStart(4, '0')}`,
            1,
          ],
        ),
        expect: [
          [stranger(3), DEMO_PHONE, DEMO_PASSWORD, LOCKED],
          ['10.0.0.2', DEMO_PHONE, DEMO_PASSWORD, OK],
        ],
      },
      {
        label: 'failures of one phone from many addresses, short of its limit',
        failures: Array.from(
          { length: LIMITS.loginFailuresPerPhone / LIMITS.loginFailuresPerPair - 1 },
          (_, i): [string, string, number] => [
            `203.0.113.${i + 1}`,
            DEMO_PHONE,
            LIMITS.loginFailuresPerPair,
          ],
        ),
        expect: [
          ['10.0.0.3', DEMO_PHONE, DEMO_PASSWORD, OK],
          ['10.0.0.4', DEMO_PHONE, DEMO_PASSWORD, OK],
        ],
      },
    ];
    for (const { label, failures, expect } of cases) {
      // Clears the previous case, since the cases share the same two staff phones.
      service.clock.now += LIMITS.loginWindow + LIMITS.loginLock;
      for (const [address, phone, count] of failures) await failFrom(address, phone, count);
      const answers = [];
      for (const [address, phone, password] of expect) {
        answers.push((await from(address, phone, password)).message);
      }
      assert.deepEqual(
        answers,
        expect.map(([, , , message]) => message),
        label,
      );
    }
  });

  test("a phone's failures from many addresses space the tries of new addresses, with a growing delay", async () => {
    const trusted = '10.0.1.1';
    // This success comes before the failures on purpose: it is what lets the address in later
    // while new addresses have to wait.
    assert.equal((await from(trusted, DEMO_PHONE, DEMO_PASSWORD)).code, 'E-000000');
    // Each address fails as often as its pair may, so this many together reach the limit of the
    // phone; the table above stops one address short of it.
    const attackers = LIMITS.loginFailuresPerPhone / LIMITS.loginFailuresPerPair;
    for (let i = 0; i < attackers; i += 1) {
      await failFrom(`192.0.2.${i + 1}`, DEMO_PHONE, LIMITS.loginFailuresPerPair);
    }
    const spaced = (seconds: number) => `登录尝试过于频繁，请${seconds}秒后再试`;
    // The right password does not help a new address here: it has to wait for its turn like the
    // others.
    assert.equal((await from('10.0.1.2', DEMO_PHONE, DEMO_PASSWORD)).message, spaced(1));
    // A new address takes the turn a second later and fails: the next turn is two seconds away.
    service.clock.now += SECOND;
    await failFrom('192.0.2.200', DEMO_PHONE, 1);
    // A try made too early is told the wait, not that the password is wrong, and it does not
    // lengthen the wait: the next line still gets two seconds.
    assert.equal((await from('192.0.2.201', DEMO_PHONE, 'wrong')).message, spaced(2));
    assert.equal((await from('10.0.1.2', DEMO_PHONE, DEMO_PASSWORD)).message, spaced(2));
    // An address that signed in before keeps its way in, and so does every other phone.
    assert.equal((await from(trusted, DEMO_PHONE, DEMO_PASSWORD)).code, 'E-000000');
    assert.equal((await from('10.0.1.3', OTHER_PHONE, DEMO_PASSWORD)).code, 'E-000000');
    service.clock.now += 2 * SECOND;
    // The two seconds are over, so this try is checked and fails, which doubles the delay again:
    // 1, 2, then 4.
    await failFrom('192.0.2.202', DEMO_PHONE, 1);
    assert.equal((await from('10.0.1.2', DEMO_PHONE, DEMO_PASSWORD)).message, spaced(4));
    service.clock.now += 4 * SECOND;
    assert.equal((await from('10.0.1.2', DEMO_PHONE, DEMO_PASSWORD)).code, 'E-000000');
  });

  test('fifty correct sign-ins at once from one address all succeed', async () => {
    // Fifty tries, 25 for each phone, exceed the limits of the address and the pair, so this fails
    // if sign-ins still being checked are refused as though they had failed.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        from('10.0.2.1', i % 2 === 0 ? DEMO_PHONE : OTHER_PHONE, DEMO_PASSWORD),
      ),
    );
    // Comparing the failed answers with an empty list prints them when the test fails, which a
    // count would not.
    assert.deepEqual(
      answers.filter((answer) => answer.code !== 'E-000000'),
      [],
    );
  });

  test('a disabled account is refused with the right password, and so is its wrong one', async () => {
    service.db.prepare('UPDATE staff_user SET status = 0 WHERE phone_number = ?').run(OTHER_PHONE);
    try {
      // The disabled state is told to a caller with the right password; a wrong one gets the
      // ordinary answer and learns nothing about the account.
      assertRefused(await login(OTHER_PHONE, DEMO_PASSWORD), '该账号已停用');
      assertRefused(await login(OTHER_PHONE, 'wrong'), '账号或密码错误');
    } finally {
      service.db
        .prepare('UPDATE staff_user SET status = 1 WHERE phone_number = ?')
        .run(OTHER_PHONE);
    }
    await succeeds(OTHER_PHONE);
  });
});
