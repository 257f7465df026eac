import '@/app/providers';
import { AppModel } from '@/model/app/app_model';
import { HomeModel } from '@/model/home/home_model';
import { LoginModel } from '@/model/login/login_model';
import { ServiceRefusal, Unreachable, serveFakeService } from '@/net/testing/fake_service';
import { DialogUtil, overlay } from '@/utils/dialog_util';
import { EncryptionUtils } from '@/utils/encryption_utils';
import { SpKeys, SpUtil } from '@/utils/sp_util';

const LOGIN = 'POST /platform/login/loginApp';
const USER_INFO = 'POST /platform/login/getUserInfo';
const COUNT = 'GET /platform/invitation/query/msg/count';
const service = serveFakeService({ [COUNT]: () => 5 });
const answer = (login: unknown, user?: unknown) =>
  service.on({ [LOGIN]: () => login, [USER_INFO]: () => user });
const fail = (failure: Error) => () => {
  throw failure;
};

const USER = { companyUserInfoVo: null, name: '张三', companyId: 1, roleId: [1] };

beforeAll(() => DialogUtil.ready());

// A toast hides itself on a timer; end it so the run can finish.
afterAll(() => overlay.dismiss());

beforeEach(async () => {
  // The home model logs the count it reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overlay.dismiss();
  await SpUtil.putString(SpKeys.token, 'old-token');
  await SpUtil.putString(SpKeys.loginRememberUserInfo, 'old&old');
  await SpUtil.putObject(SpKeys.userInfo, { old: true });
});

/**
 * The agreement is ticked by default, as login sends nothing without it.
 */
function model(account: string, password: string, ticks = { remember: false, agree: true }) {
  const m = new LoginModel();
  m.accountController.setText(account);
  m.passwordController.setText(password);
  m.rememberPassword = ticks.remember;
  m.agreeProtocol = ticks.agree;
  return m;
}

/**
 * The result stays undefined when an input check stops the login, because the callback then never
 * runs; true and false both mean that a request was sent.
 */
async function login(m: LoginModel): Promise<boolean | undefined> {
  let result: boolean | undefined;
  await m.login((success) => (result = success));
  // The remembered login is written without waiting; let it land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return result;
}

function stored() {
  return {
    token: SpUtil.getString(SpKeys.token),
    remembered: SpUtil.getString(SpKeys.loginRememberUserInfo),
    userInfo: SpUtil.getObject(SpKeys.userInfo),
  };
}

const untouched = { token: 'old-token', remembered: 'old&old', userInfo: { old: true } };

describe('LoginModel.login input checks', () => {
  it.each([
    ['everything missing', '', '', false, '用户名不能为空'],
    ['no password, no tick', '13800138000', '', false, '密码不能为空'],
    ['no tick', '13800138000', 'pw', false, '请先同意用户隐私政策'],
  ])(
    '%s: only the first failure is shown and nothing is sent',
    async (_case, account, password, agree, toast) => {
      const result = await login(model(account, password, { remember: true, agree }));
      expect(result).toBeUndefined();
      expect(overlay.current()?.text).toBe(toast);
      expect(service.seen).toEqual([]);
      expect(stored()).toEqual(untouched);
    },
  );
});

describe('LoginModel.login outcomes', () => {
  it('sends the account as typed and only the MD5 of the password, then stores token, login and user', async () => {
    answer({ token: 'new-token', userCount: null }, USER);
    const result = await login(model(' 138 ', 'p&w', { remember: true, agree: true }));
    expect(result).toBe(true);
    expect(service.seen.map((request) => [request.path, request.body])).toEqual([
      [
        '/platform/login/loginApp',
        { phoneNumber: ' 138 ', password: EncryptionUtils.generateMD5('p&w') },
      ],
      ['/platform/login/getUserInfo', null],
    ]);
    expect(stored()).toEqual({ token: 'new-token', remembered: ' 138 &p&w', userInfo: USER });
  });

  it('empties the remembered login when "记住密码" is off', async () => {
    answer({ token: 'new-token' }, USER);
    expect(await login(model('138', 'pw'))).toBe(true);
    expect(stored().remembered).toBe('');
  });

  it.each([
    ['the service refuses the login', fail(new ServiceRefusal('密码错误'))],
    ['the answer has no token', () => ({ userName: 'x' })],
  ])('stores nothing when %s', async (_case, loginAnswer) => {
    answer(null, USER);
    service.on({ [LOGIN]: loginAnswer });
    expect(await login(model('138', 'pw', { remember: true, agree: true }))).toBe(false);
    expect(service.seen).toHaveLength(1);
    expect(stored()).toEqual(untouched);
  });

  it('keeps the token and the remembered login when the user record fails', async () => {
    answer({ token: 'new-token' });
    service.on({ [USER_INFO]: fail(new Unreachable()) });
    expect(await login(model('138', 'pw', { remember: true, agree: true }))).toBe(false);
    expect(stored()).toEqual({ token: 'new-token', remembered: '138&pw', userInfo: { old: true } });
  });
});

describe('LoginModel.init', () => {
  // The split is at the first "&": index 3 gives '138' and leaves 'p&w' whole. An empty value
  // returns early and leaves the box unticked.
  it.each([
    ['138&p&w', '138', 'p&w', true],
    ['', '', '', false],
  ])('restores %p', async (remembered, account, password, remember) => {
    await SpUtil.putString(SpKeys.loginRememberUserInfo, remembered);
    const m = new LoginModel();
    m.init();
    expect([m.accountController.text, m.passwordController.text, m.rememberPassword]).toEqual([
      account,
      password,
      remember,
    ]);
    // The agreement is not restored, so it has to be ticked again even with a remembered login.
    expect(m.agreeProtocol).toBe(false);
  });
});

describe('LoginModel.submit', () => {
  const USER_WITH_ACCOUNT = {
    companyUserInfoVo: {
      id: 4,
      companyId: 1,
      userName: '李四',
      phoneNumber: '13900000000',
      userInfoId: 2,
    },
  };

  beforeEach(() => {
    AppModel.of().pushClient = null;
  });

  it('refreshes the user and the badge, says "登录成功" and opens home', async () => {
    answer({ token: 't' }, USER_WITH_ACCOUNT);
    const openHome = jest.fn();
    await model('139', 'pw').submit(openHome);
    expect(AppModel.of().user?.companyUserInfoVo?.userName).toBe('李四');
    await service.settled();
    expect(service.calls(COUNT).length).toBeGreaterThan(0);
    expect(HomeModel.of().messageCount).toBe(5);
    expect(overlay.current()?.text).toBe('登录成功');
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a refusal keeps the service's message", new ServiceRefusal('密码错误'), '密码错误'],
    ['a transport failure ends the indicator', new Unreachable(), undefined],
  ])('%s', async (_case, failure, shown) => {
    service.on({ [LOGIN]: fail(failure) });
    const openHome = jest.fn();
    await model('139', 'pw').submit(openHome);
    expect(overlay.current()?.text).toBe(shown);
    expect(openHome).not.toHaveBeenCalled();
  });

  it('ends the indicator instead of opening home when the stored user record cannot be read', async () => {
    answer({ token: 't' }, { companyUserInfoVo: { id: 'x' } });
    const openHome = jest.fn();
    await model('139', 'pw').submit(openHome);
    expect(overlay.current()).toBeNull();
    expect(openHome).not.toHaveBeenCalled();
  });

  it("shows an input check's toast in place of the indicator", async () => {
    // The empty account fails first. login never reports an outcome, so submit returns without
    // ending anything and the toast stays.
    await model('', '').submit(jest.fn());
    expect(overlay.current()?.text).toBe('用户名不能为空');
  });
});
