import '@/app/providers';
import { AppModel } from '@/model/app/app_model';
import { HomeModel } from '@/model/home/home_model';
import { LoginModel } from '@/model/login/login_model';
import { EnvelopeError, Request } from '@/net/request';
import { DialogUtil, overlay } from '@/utils/dialog_util';
import { EncryptionUtils } from '@/utils/encryption_utils';
import { SpKeys, SpUtil } from '@/utils/sp_util';

jest.mock('@/net/request');
const post = Request.post as jest.Mock;
const get = Request.get as jest.Mock;

const USER = { companyUserInfoVo: null, name: '张三', companyId: 1, roleId: [1] };

beforeAll(async () => {
  DialogUtil.ready();
  await SpUtil.getInstance();
});

// A toast hides itself on a timer; end it so the run can finish.
afterAll(() => overlay.dismiss());

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  overlay.dismiss();
  await SpUtil.putString(SpKeys.token, 'old-token');
  await SpUtil.putString(SpKeys.loginRememberUserInfo, 'old&old');
  await SpUtil.putObject(SpKeys.userInfo, { old: true });
});

function model(account: string, password: string, ticks = { remember: false, agree: true }) {
  const m = new LoginModel();
  m.accountController.setText(account);
  m.passwordController.setText(password);
  m.rememberPassword = ticks.remember;
  m.agreeProtocol = ticks.agree;
  return m;
}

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
      expect(post).not.toHaveBeenCalled();
      expect(stored()).toEqual(untouched);
    },
  );
});

describe('LoginModel.login outcomes', () => {
  it('sends the account as typed and only the MD5 of the password, then stores token, login and user', async () => {
    post.mockResolvedValueOnce({ token: 'new-token', userCount: null }).mockResolvedValueOnce(USER);
    const result = await login(model(' 138 ', 'p&w', { remember: true, agree: true }));
    expect(result).toBe(true);
    expect(post).toHaveBeenNthCalledWith(1, '/platform/login/loginApp', {
      phoneNumber: ' 138 ',
      password: EncryptionUtils.generateMD5('p&w'),
    });
    expect(post).toHaveBeenNthCalledWith(2, '/platform/login/getUserInfo');
    expect(stored()).toEqual({ token: 'new-token', remembered: ' 138 &p&w', userInfo: USER });
  });

  it('empties the remembered login when "记住密码" is off', async () => {
    post.mockResolvedValueOnce({ token: 'new-token' }).mockResolvedValueOnce(USER);
    expect(await login(model('138', 'pw'))).toBe(true);
    expect(stored().remembered).toBe('');
  });

  it.each([
    ['the service refuses the login', () => post.mockRejectedValueOnce(new Error('密码错误'))],
    ['the answer has no token', () => post.mockResolvedValueOnce({ userName: 'x' })],
  ])('stores nothing when %s', async (_case, arrange) => {
    arrange();
    expect(await login(model('138', 'pw', { remember: true, agree: true }))).toBe(false);
    expect(post).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual(untouched);
  });

  it('keeps the token and the remembered login when the user record fails', async () => {
    post.mockResolvedValueOnce({ token: 'new-token' }).mockRejectedValueOnce(new Error('超时'));
    expect(await login(model('138', 'pw', { remember: true, agree: true }))).toBe(false);
    expect(stored()).toEqual({ token: 'new-token', remembered: '138&pw', userInfo: { old: true } });
  });
});

describe('LoginModel.init', () => {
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
    get.mockResolvedValue(5);
    AppModel.of().pushClient = null;
  });

  it('refreshes the user and the badge, says "登录成功" and opens home', async () => {
    post.mockResolvedValueOnce({ token: 't' }).mockResolvedValueOnce(USER_WITH_ACCOUNT);
    const openHome = jest.fn();
    await model('139', 'pw').submit(openHome);
    expect(AppModel.of().user?.companyUserInfoVo?.userName).toBe('李四');
    expect(get).toHaveBeenCalledWith('/platform/invitation/query/msg/count');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(HomeModel.of().messageCount).toBe(5);
    expect(overlay.current()?.text).toBe('登录成功');
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a refusal keeps the service's message", () => new EnvelopeError('密码错误'), '密码错误'],
    ['a transport failure ends the indicator', () => new Error('Network Error'), undefined],
  ])('%s', async (_case, failure, shown) => {
    post.mockImplementationOnce(async () => {
      const error = failure();
      // The request client shows an envelope failure's message itself.
      if (error instanceof EnvelopeError) overlay.show('toast', error.message);
      throw error;
    });
    const openHome = jest.fn();
    await model('139', 'pw').submit(openHome);
    expect(overlay.current()?.text).toBe(shown);
    expect(openHome).not.toHaveBeenCalled();
  });

  it('ends the indicator instead of opening home when the stored user record cannot be read', async () => {
    post
      .mockResolvedValueOnce({ token: 't' })
      .mockResolvedValueOnce({ companyUserInfoVo: { id: 'x' } });
    const openHome = jest.fn();
    await model('139', 'pw').submit(openHome);
    expect(overlay.current()).toBeNull();
    expect(openHome).not.toHaveBeenCalled();
  });

  it("shows an input check's toast in place of the indicator", async () => {
    await model('', '').submit(jest.fn());
    expect(overlay.current()?.text).toBe('用户名不能为空');
  });
});
