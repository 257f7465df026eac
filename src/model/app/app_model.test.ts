/** @jest-environment node */
import { AppModel } from '@/model/app/app_model';
import { type PushClient, PushPlatformError } from '@/model/app/push_types';
import {
  type Answer,
  envelope,
  TEST_PUSH_APP_KEY,
  serveTestService,
} from '@/net/testing/test_service';
import { lastPages } from '@/utils/last_pages';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { T_show } from '@/utils/toast_util';

// Jest hoists this call above the imports, so the code under test gets the mocked toast as well.
jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const account = {
  id: 42,
  companyId: 3,
  userName: '张三',
  phoneNumber: '13800138000',
  userInfoId: 9,
};
const userData = { companyUserInfoVo: account, name: '张三', companyId: 3, roleId: 'admin' };

/**
 * The service reads this variable anew for each request, so a test sets its answer just before the
 * call.
 */
let answer: Answer;
const service = serveTestService(() => answer);

// The service, the toast mock and the stored preferences are shared by all tests. Each test
// therefore starts with no recorded requests, a token in place and no user record.
beforeEach(async () => {
  service.seen.length = 0;
  jest.mocked(T_show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await SpUtil.putString(SpKeys.token, 'token');
  await SpUtil.putString(SpKeys.userInfo, '');
});

/** A push client whose alias requests fail as often as asked, counting them. */
function pushClient(aliasFailures = 0) {
  // Counts down per call: `pushClient(1)` rejects the first alias request and answers the second.
  let failures = aliasFailures;
  const client: jest.Mocked<PushClient> = {
    addEventHandler: jest.fn(),
    setup: jest.fn(),
    getRegistrationID: jest.fn(async () => 'rid'),
    setAlias: jest.fn(async (alias: string) => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('timeout');
      }
      return { code: 0, alias };
    }),
  };
  return client;
}

function appModel(client = pushClient()) {
  const model = new AppModel();
  // `init` creates a client only when this field is null, so the mock set here stays in use.
  model.pushClient = client;
  return model;
}

/**
 * `updateUserInfo` does not wait for the alias requests. Their retries are chained through
 * promises alone, so they have all run by the time a zero timeout fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppModel.getUserInfo', () => {
  it('asks for a login without any request when no token is stored', async () => {
    await SpUtil.putString(SpKeys.token, '');
    await expect(appModel().getUserInfo()).resolves.toBe(true);
    // The empty token makes `getUserInfo` return before it posts anything.
    expect(service.seen).toHaveLength(0);
  });

  it('shows the refusal of a stored token and asks for a login', async () => {
    answer = envelope(null, 'E-000401', '登录已过期');
    const model = appModel();
    await expect(model.getUserInfo()).resolves.toBe(true);
    // `AppModel` only logs the failure; the toast is raised beneath it, during the request.
    expect(T_show).toHaveBeenCalledWith('登录已过期');
    expect(model.user).toBeNull();
  });

  // The rows fail at different stages: in the request, in `User.fromJson`, and in `asJsonMap`. All
  // end in the same catch, which turns them into true.
  it.each([
    ['a transport failure', [502, 'text/plain', 'bad gateway'] as Answer],
    ['a record that does not decode', envelope({ companyUserInfoVo: { id: 'x' } })],
    ['data that is not an object', envelope('text')],
  ])('asks for a login after %s', async (_, failing) => {
    answer = failing;
    await expect(appModel().getUserInfo()).resolves.toBe(true);
  });

  it('stores exactly the received record, takes the user, notifies and requests the alias once', async () => {
    answer = envelope(userData);
    const client = pushClient();
    const model = appModel(client);
    const listener = jest.fn();
    model.addListener(listener);

    await expect(model.getUserInfo()).resolves.toBe(false);
    expect(service.seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', '/tollgan/platform/login/getUserInfo', ''],
    ]);
    // The record is stored as received, not as `User` would write it, so keys missing from the
    // answer are not filled in with null.
    expect(SpUtil.getString(SpKeys.userInfo)).toBe(JSON.stringify(userData));
    expect(model.user?.companyUserInfoVo?.phoneNumber).toBe('13800138000');
    expect(listener).toHaveBeenCalledTimes(1);
    // No `settle` is needed here: the first alias request is made synchronously while the user is
    // taken, before `getUserInfo` resolves.
    expect(client.setAlias.mock.calls).toEqual([['vrln_42']]);
  });

  it('removes the pages that another account kept on the device', async () => {
    const other = { ...userData, companyUserInfoVo: { ...account, id: 43 } };
    await SpUtil.putObject(SpKeys.userInfo, other);
    await lastPages.save('cards', 'q', 1, [{ id: '1' }]);
    answer = envelope(userData);
    await appModel().getUserInfo();
    // Queued behind the clean-up, so the clean-up has run once it is kept.
    await lastPages.save('cards', 'q', 2, [{ id: '2' }]);
    await SpUtil.putObject(SpKeys.userInfo, other);
    expect(await lastPages.read('cards', 'q')).toBeNull();
  });
});

describe('AppModel alias attempts', () => {
  it('makes three requests in all after three failures and none after a later login', async () => {
    const client = pushClient(5);
    const model = appModel(client);
    await SpUtil.putObject(SpKeys.userInfo, userData);

    await model.updateUserInfo();
    await settle();
    expect(client.setAlias).toHaveBeenCalledTimes(3);
    // Attempts 1, 2 and 3 fail and each raises the counter by one; at 4 it exceeds the limit of 3
    // and the retries stop.
    expect(model.aliasAttempt).toBe(4);

    await model.updateUserInfo();
    await settle();
    // The mock still has two of its five failures left, so the unchanged count comes from the
    // limit, which a new login does not reset.
    expect(client.setAlias).toHaveBeenCalledTimes(3);
  });

  it('keeps counting after a success', async () => {
    const client = pushClient(1);
    const model = appModel(client);
    await SpUtil.putObject(SpKeys.userInfo, userData);
    await model.updateUserInfo();
    await settle();
    expect(client.setAlias).toHaveBeenCalledTimes(2);
    // Only a failure raises the counter. The first request fails and moves it to 2, the second
    // succeeds and leaves it there, so the failure still counts against later logins.
    expect(model.aliasAttempt).toBe(2);
  });

  it('skips the alias of an account without a company account', async () => {
    const client = pushClient();
    const model = appModel(client);
    await SpUtil.putObject(SpKeys.userInfo, { companyUserInfoVo: null });
    await model.updateUserInfo();
    await settle();
    expect(model.user?.companyUserInfoVo).toBeNull();
    expect(client.setAlias).not.toHaveBeenCalled();
    // The missing account ends the attempt before any request, and the skip is not counted, so all
    // three attempts remain.
    expect(model.aliasAttempt).toBe(1);
  });

  it('fails an update when no record is stored', async () => {
    await expect(appModel().updateUserInfo()).rejects.toThrow();
  });
});

describe('AppModel.init', () => {
  it('adds the five handlers and sets the client up with the build key', async () => {
    const client = pushClient();
    await appModel(client).init();
    expect(Object.keys(client.addEventHandler.mock.calls[0][0])).toHaveLength(5);
    expect(client.setup).toHaveBeenCalledWith({
      appKey: TEST_PUSH_APP_KEY,
      channel: 'dev',
      production: false,
      debug: true,
    });
    // `init` does not wait for the registration id; it only starts the call, and the result is
    // logged later.
    expect(client.getRegistrationID).toHaveBeenCalledTimes(1);
  });

  // `initJPush` swallows only `PushPlatformError`. Anything else is thrown again before `setup` is
  // reached, which is why the second client is never set up.
  it('goes on after a platform error while adding the handlers, and fails on any other error', async () => {
    const refused = pushClient();
    refused.addEventHandler.mockImplementation(() => {
      throw new PushPlatformError('not linked');
    });
    await appModel(refused).init();
    expect(refused.setup).toHaveBeenCalledTimes(1);

    const broken = pushClient();
    broken.addEventHandler.mockImplementation(() => {
      throw new TypeError('bug');
    });
    await expect(appModel(broken).init()).rejects.toThrow('bug');
    expect(broken.setup).not.toHaveBeenCalled();
  });
});
