/*
 * Runs splashDecision against stored settings, a fake user-info route and a push client that only
 * records its set-up. Each row fixes the stored consent, what the user does in the dialog, the
 * token and the service's answer, then names the screen to open and the steps expected on the way.
 * The steps go into one shared list, so their order is checked as well as their presence.
 */
import { AppModel } from '@/model/app/app_model';
import type { PushClient } from '@/model/app/push_types';
import { splashDecision } from '@/model/splash/splash_decision';
import { ServiceRefusal, serveFakeService } from '@/net/testing/fake_service';
import { SpKeys, SpUtil } from '@/utils/sp_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const USER_INFO = 'POST /platform/login/getUserInfo';
const service = serveFakeService();

// The push set-up logs its registration id.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const USER = {
  companyUserInfoVo: {
    id: 42,
    companyId: 3,
    userName: '张三',
    phoneNumber: '13800138000',
    userInfoId: 9,
  },
};

describe('splashDecision', () => {
  const CONSENT = 'consent asked';
  const NOTIFY = 'notifications asked';
  const PUSH = 'push set up';

  // Consent and token are independent. In the last row the dialog is closed without agreeing, so
  // neither the notification question nor the push set-up follows, yet the accepted token still
  // opens home.
  it.each([
    ['no consent, agrees, no token', false, true, '', null, 'login', [CONSENT, NOTIFY, PUSH]],
    ['no consent, closes the dialog, no token', false, false, '', null, 'login', [CONSENT]],
    ['consent, no token', true, null, '', null, 'login', [PUSH]],
    ['consent, a token the service refuses', true, null, 'stale', 'refused', 'login', [PUSH]],
    ['consent, a token the service accepts', true, null, 'valid', 'accepted', 'home', [PUSH]],
    [
      'no consent, agrees, a token the service accepts',
      false,
      true,
      'valid',
      'accepted',
      'home',
      [CONSENT, NOTIFY, PUSH],
    ],
    [
      'no consent, closes the dialog, a token the service accepts',
      false,
      false,
      'valid',
      'accepted',
      'home',
      [CONSENT],
    ],
  ] as const)('%s opens %s', async (_case, consent, agrees, token, answer, target, steps) => {
    await SpUtil.putBool(SpKeys.agreement, consent);
    await SpUtil.putString(SpKeys.token, token);
    service.on({
      [USER_INFO]: () => {
        if (answer === 'refused') throw new ServiceRefusal('登录已过期');
        return USER;
      },
    });

    const seen: string[] = [];
    const app = new AppModel();
    const client: PushClient = {
      addEventHandler: () => undefined,
      setup: () => void seen.push(PUSH),
      getRegistrationID: async () => 'rid',
      setAlias: async () => ({}),
    };
    app.pushClient = client;
    const askConsent = async () => {
      seen.push(CONSENT);
      // The dialog returns nothing; its result travels through storage, which splashDecision reads
      // again afterwards. Closing it therefore leaves the stored value false.
      if (agrees) await SpUtil.putBool(SpKeys.agreement, true);
    };
    const askNotifications = async () => void seen.push(NOTIFY);

    await expect(splashDecision(askConsent, app, askNotifications)).resolves.toBe(target);
    expect(seen).toEqual(steps);
    // Without a token the login screen is chosen without asking the service; with one, the service
    // is asked exactly once, whether it accepts or refuses.
    expect(service.calls(USER_INFO)).toHaveLength(token === '' ? 0 : 1);
  });
});
