/*
 * Uses up the hourly SMS allowance of one staff member, then that of the whole company, through
 * real requests to one suite service. Moving the service's clock an hour ahead must free both.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { hashPassword, md5Hex } from './auth';
import { LIMITS } from './limits';
import { assertRefused, DEMO_PASSWORD, suiteService } from './test_support';
import { HOUR } from './time';

describe('SMS limits', () => {
  const service = suiteService();
  // A new phone for each message keeps the pause between two codes to the same phone from refusing
  // first.
  let serial = 0;
  const send = (token: string) => {
    serial += 1;
    return service.call('POST', '/platform/sms/send', {
      token,
      body: { receivePhone: `135${String(serial).padStart(8, '0')}` },
    });
  };
  const sendMany = async (token: string, count: number) => {
    for (let i = 0; i < count; i += 1) assert.equal((await send(token)).body.code, 'E-000000');
  };

  test('each staff member sends so many codes an hour, and the company so many in all', async () => {
    await sendMany(service.token, LIMITS.smsPerStaffPerHour);
    assertRefused(await send(service.token), '验证码发送次数过多，请一小时后再试');

    // Colleagues of the same company share the company's allowance.
    const colleagues = Math.ceil(LIMITS.smsPerCompanyPerHour / LIMITS.smsPerStaffPerHour);
    // The login sends the MD5 hex of the password, so the stored hash is made from that digest.
    const hash = await hashPassword(md5Hex(DEMO_PASSWORD));
    const tokens: string[] = [];
    for (let i = 0; i < colleagues; i += 1) {
      const phone = `1380013${String(8100 + i)}`;
      service.db
        .prepare(
          `INSERT INTO staff_user (company_id, user_info_id, phone_number, password_hash,
            create_time, update_time) VALUES (1, 1100, ?, ?, '2025-01-01 00:00:00',
            '2025-01-01 00:00:00')`,
        )
        .run(phone, hash);
      const login = await service.call('POST', '/platform/login/loginApp', {
        body: { phoneNumber: phone, password: md5Hex(DEMO_PASSWORD) },
      });
      tokens.push(login.body.data.token);
    }
    // The demo account has already spent one staff share. With limits of 30 and 100, for example,
    // there are 4 colleagues and 70 messages left, sent as 30, 30, 10 and 0.
    let left = LIMITS.smsPerCompanyPerHour - LIMITS.smsPerStaffPerHour;
    for (const token of tokens) {
      const count = Math.min(left, LIMITS.smsPerStaffPerHour);
      await sendMany(token, count);
      left -= count;
    }
    // The last colleague still has a personal allowance, so this refusal can only come from the
    // company's.
    assertRefused(
      await send(tokens[tokens.length - 1]),
      '本公司验证码发送次数已达上限，请稍后再试',
    );

    service.clock.now += HOUR;
    await sendMany(service.token, 1);
    await sendMany(tokens[0], 1);
  });
});
