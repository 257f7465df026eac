/*
 * Tests SMS codes and the registration of members: sending and checking codes, their lifetime and
 * limit of tries, and what a registration accepts as phone and photos. The usual order is to send
 * a code, check it with `SMS_CODE`, and then register or read the member. The tests share one
 * service, and `beforeEach` moves its clock on by ten minutes, so that codes and waiting times of
 * one test do not reach the next.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { DEMO_MEMBER_CARD, DEMO_MEMBER_PHONE } from '../db/seed';
import { assertRefused, assertShape, SMS_CODE, suiteService, TENANT_DETAIL } from '../test_support';
import { MINUTE } from '../time';

describe('SMS codes and members', () => {
  const service = suiteService();
  beforeEach(() => {
    // Every test starts well after the codes of the one before have expired.
    service.clock.now += 10 * MINUTE;
  });

  const send = (phone: string) =>
    service.call('POST', '/platform/sms/send', {
      token: service.token,
      body: { receivePhone: phone },
    });
  const check = (phoneNumber: string, code: string) =>
    service.call('POST', '/platform/member/check', {
      token: service.token,
      body: { phoneNumber, code },
    });

  test('a code is refused again within 60 seconds and works for 5 minutes', async () => {
    assertRefused(await send('1234567890'), '手机号格式不正确');
    assert.equal((await send('13500000001')).body.message, '发送成功');
    assertRefused(await send('13500000001'), '验证码发送过于频繁，请稍后再试');
    service.clock.now += 59_000;
    // A refused send does not restart the wait: the code went out at second 0, tries at 0 and 59
    // are refused, and the one at 60 succeeds.
    assertRefused(await send('13500000001'), '验证码发送过于频繁，请稍后再试');
    service.clock.now += 1000;
    assert.equal((await send('13500000001')).body.code, 'E-000000');
    // Counted from the second send: the right code is one second past its five minutes and gets
    // the answer for an expired one.
    service.clock.now += 5 * MINUTE + 1000;
    assertRefused(await check('13500000001', SMS_CODE), '验证码已失效，请重新获取');
  });

  test('five wrong tries void the code until it would have expired', async () => {
    await send(DEMO_MEMBER_PHONE);
    // Four wrong tries are answered as plain mistakes; the fifth gives the blocking message, and
    // after it the right code is refused too.
    for (let i = 0; i < 4; i += 1)
      assertRefused(await check(DEMO_MEMBER_PHONE, '000000'), '验证码错误');
    assertRefused(await check(DEMO_MEMBER_PHONE, '000000'), '验证码错误次数过多，请稍后再试');
    assertRefused(await check(DEMO_MEMBER_PHONE, SMS_CODE), '验证码错误次数过多，请稍后再试');
    // Two minutes is past the 60-second gap between sends, so this refusal comes from the wrong
    // tries alone. If a new code were allowed here, asking for one would give five more tries.
    service.clock.now += 2 * MINUTE;
    assertRefused(await send(DEMO_MEMBER_PHONE), '验证码错误次数过多，请稍后再试');
    // 2 + 3 minutes reach the five-minute lifetime of the first code, and the phone is free again.
    service.clock.now += 3 * MINUTE;
    assert.equal((await send(DEMO_MEMBER_PHONE)).body.code, 'E-000000');
    assert.equal((await check(DEMO_MEMBER_PHONE, SMS_CODE)).body.code, 'E-000000');
  });

  test('the member check answers the member once per code', async () => {
    await send(DEMO_MEMBER_PHONE);
    const answer = await check(DEMO_MEMBER_PHONE, SMS_CODE);
    assertShape(answer.body.data, TENANT_DETAIL);
    assert.equal(answer.body.data.name, '陈静');
    // The first check used the code up, so the same code is now answered like an expired one.
    assertRefused(await check(DEMO_MEMBER_PHONE, SMS_CODE), '验证码已失效，请重新获取');
    await send('13500000002');
    // The code is right here; the refusal concerns the phone, which belongs to no member.
    assertRefused(await check('13500000002', SMS_CODE), '该手机号未注册会员');
  });

  test('a non-member registers after the phone check; the same card is the same member', async () => {
    const cardNo = '110101199003071234';
    const exists = () =>
      service.data('GET', '/platform/member/exist', { query: { idCard: cardNo, type: 0 } });
    assert.deepEqual(await exists(), { isExist: false });
    assert.deepEqual(
      await service.data('GET', '/platform/member/exist', {
        query: { idCard: DEMO_MEMBER_CARD, type: 0 },
      }),
      { isExist: true },
    );
    // `isPhone: 1` claims a phone, which makes the earlier code check a condition of registering.
    const registration = {
      name: '测试人',
      cardNo,
      type: 0,
      origin: 1,
      isPhone: 1,
      phone: '13500000003',
      cardFrondUrl: await service.photo(),
      cardBackUrl: await service.photo(),
      faceUrl: await service.photo(),
    };
    const add = () =>
      service.call('POST', '/platform/member/front/add', {
        token: service.token,
        body: registration,
      });
    // Refused although the body is complete, and the same body succeeds further down once the
    // phone is checked, so the check alone makes the difference.
    assertRefused(await add(), '请先验证手机号');
    await send(registration.phone);
    const checkBody = { idCard: cardNo, isPhone: 1, phone: registration.phone, code: '999999' };
    const smsCheck = (code: string) =>
      service.call('POST', '/platform/sms/send/check', {
        token: service.token,
        body: { ...checkBody, code },
      });
    // A single wrong try leaves the code usable, as the next line shows.
    assertRefused(await smsCheck('999999'), '验证码错误');
    assert.equal((await smsCheck(SMS_CODE)).body.code, 'E-000000');

    const created = await add();
    assertShape(created.body.data, TENANT_DETAIL);
    // The registration sends no gender, so the 0 expected here is set by the service.
    assert.deepEqual(
      [
        created.body.data.name,
        created.body.data.phone,
        created.body.data.faceUrl,
        created.body.data.gender,
      ],
      ['测试人', '13500000003', registration.faceUrl, 0],
    );
    assert.deepEqual(await exists(), { isExist: true });

    // Registers the same card without a phone. The answer must be the existing member with the
    // phone still stored, so leaving the phone out does not erase it, and with `isPhone: 0` no
    // code is needed.
    const again = await service.data('POST', '/platform/member/front/add', {
      body: { ...registration, isPhone: 0, phone: undefined },
    });
    assert.equal(again.id, created.body.data.id);
    assert.equal(again.phone, '13500000003');
  });

  test('photo addresses are only those the upload issued to the company', async () => {
    const issued = await service.photo();
    // Has the same base and form as an issued address, so the form alone cannot be what decides.
    const neverIssued = `${service.base}/files/0f8fad5b-d9cb-469f-a165-70867728950e.png`;
    const registration = {
      name: '照片人',
      cardNo: '110101199204041234',
      type: 0,
      origin: 1,
      isPhone: 0,
      cardFrondUrl: issued,
      cardBackUrl: issued,
      faceUrl: issued,
    };
    // Each entry replaces one field of a registration that is otherwise valid, so the refusal must
    // come from that field. The three photo fields take turns, which shows that each of them is
    // checked.
    const addresses: [string, Partial<typeof registration>][] = [
      ['another host', { faceUrl: 'http://evil.example/track.png' }],
      ['a script', { cardFrondUrl: 'javascript:alert(1)' }],
      ['a local file', { cardBackUrl: 'file:///etc/passwd' }],
      ['a name the upload never drew', { faceUrl: neverIssued }],
      ['a picture of the demo', { faceUrl: `${service.base}/assets/faces/face_1.png` }],
      ['a path out of the files', { faceUrl: `${service.base}/files/../../package.json` }],
      ['an issued name behind another base', { faceUrl: issued.replace(service.base, 'http://x') }],
      ['an issued address with more after it', { faceUrl: `${issued}?x=1` }],
    ];
    for (const [label, changes] of addresses) {
      const answer = await service.call('POST', '/platform/member/front/add', {
        token: service.token,
        body: { ...registration, ...changes },
      });
      // The label is the assertion's message and names the entry that failed.
      assert.equal(answer.body.message, '照片地址无效', label);
    }
    // The unchanged registration succeeds with the same card, so the refusals above were due to
    // the addresses and left no member behind.
    const created = await service.data('POST', '/platform/member/front/add', {
      body: registration,
    });
    assert.deepEqual([created.cardFrondUrl, created.faceUrl], [issued, issued]);
  });

  test('a phone of another member is refused by the check', async () => {
    await send(DEMO_MEMBER_PHONE);
    const answer = await service.call('POST', '/platform/sms/send/check', {
      token: service.token,
      body: { idCard: '110101199003079999', isPhone: 1, phone: DEMO_MEMBER_PHONE, code: SMS_CODE },
    });
    assertRefused(answer, '该手机号已被其他会员使用');
  });
});
