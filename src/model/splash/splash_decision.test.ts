/*
 * Runs splashDecision with a real AppModel over a mocked Request.post and a fake push client. Each
 * case stores a consent flag and a token, queues the service's answer if there is one, then checks
 * the target, the order of the side effects and the number of requests. The consent callback and
 * the push client write into one steps array, which is what makes their order comparable.
 */
import { Flavor, Server } from '@/app/flavor';
import { AppModel } from '@/model/app/app_model';
import type { PushClient } from '@/model/app/push_types';
import { splashDecision } from '@/model/splash/splash_decision';
import { EnvelopeError, Request } from '@/net/request';
import { SpKeys, SpUtil } from '@/utils/sp_util';

// Request alone is replaced; the rest of the module stays real, so the EnvelopeError built below
// is the class the app code imports.
jest.mock('@/net/request', () => ({
  ...jest.requireActual('@/net/request'),
  Request: { post: jest.fn() },
}));
const post = Request.post as jest.Mock;

const USER = {
  companyUserInfoVo: {
    id: 42,
    companyId: 3,
    userName: '张三',
    phoneNumber: '13800138000',
    userInfoId: 9,
  },
};

beforeAll(async () => {
  Flavor.setGlobal(
    new Flavor(new Server('测试环境', null, 'http://h/tollgan'), 'ltr', 'a'.repeat(24), ''),
  );
  await SpUtil.getInstance();
});

beforeEach(() => {
  post.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('splashDecision', () => {
  it.each([
    ['no consent, no token', false, '', null, 'login'],
    ['consent, no token', true, '', null, 'login'],
    ['consent, a token the service refuses', true, 'stale', 'refused', 'login'],
    ['consent, a token the service accepts', true, 'valid', 'accepted', 'home'],
    ['no consent, a token the service accepts', false, 'valid', 'accepted', 'home'],
  ] as const)('%s opens %s', async (_case, consent, token, answer, target) => {
    await SpUtil.putBool(SpKeys.agreement, consent);
    await SpUtil.putString(SpKeys.token, token);
    if (answer === 'refused') post.mockRejectedValueOnce(new EnvelopeError('登录已过期'));
    if (answer === 'accepted') post.mockResolvedValueOnce(USER);

    const steps: string[] = [];
    const app = new AppModel();
    const client: PushClient = {
      addEventHandler: () => undefined,
      setup: () => void steps.push('push set up'),
      getRegistrationID: async () => 'rid',
      setAlias: async () => ({}),
    };
    app.pushClient = client;
    const askConsent = jest.fn(async () => void steps.push('consent asked'));

    await expect(splashDecision(askConsent, app)).resolves.toBe(target);
    // Consent has to be asked before the push client is set up; with consent stored, the question
    // must not come up.
    expect(steps).toEqual(consent ? ['push set up'] : ['consent asked', 'push set up']);
    expect(post).toHaveBeenCalledTimes(token === '' ? 0 : 1);
  });
});
