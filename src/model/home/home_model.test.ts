import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DOWNLOAD_ATTEMPTS,
  DOWNLOAD_RETRY_PAUSE_MS,
  HomeModel,
  apkFileName,
} from '@/model/home/home_model';
import type { ApkInstaller, UpdateEvent } from '@/model/home/update_event';
import { ServiceRefusal, Unreachable, serveFakeService } from '@/net/testing/fake_service';
import { DialogUtil, overlay } from '@/utils/dialog_util';
import { lastPages } from '@/utils/last_pages';
import { SpKeys, SpUtil } from '@/utils/sp_util';

const COUNT = 'GET /platform/invitation/query/msg/count';
const LOGOUT = 'POST /platform/login/logout';
const service = serveFakeService({ [LOGOUT]: () => '退出成功' });

beforeAll(() => DialogUtil.ready());
beforeEach(() => {
  jest.clearAllMocks();
  // Set again for every test, because restoreAllMocks below puts the real console.log back after
  // each one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getMessageCount', () => {
  // Only whole numbers are taken: '5' fails the type check and 2.5 the integer check, so both
  // leave the earlier 3. Zero has to pass, or a badge could not clear once everything is read.
  it.each([
    ['an integer', 7, 7],
    ['zero', 0, 0],
    ['text', '5', 3],
    ['null data (the client then gives the message text)', null, 3],
    ['a real number', 2.5, 3],
  ])('with %s sets the count to %p', async (_case, data, expected) => {
    const model = new HomeModel();
    // Starts at a value other than 0, so a kept count can be told from a reset one.
    model.messageCount = 3;
    service.on({ [COUNT]: () => data });
    await model.getMessageCount();
    expect(service.calls(COUNT)).toHaveLength(1);
    expect(model.messageCount).toBe(expected);
  });

  it('keeps the count and does not fail when the request fails', async () => {
    const model = new HomeModel();
    model.messageCount = 4;
    service.on({
      [COUNT]: () => {
        throw new Unreachable();
      },
    });
    // The promise must resolve even here, since onInit starts the request without handling a
    // rejection.
    await expect(model.getMessageCount()).resolves.toBeUndefined();
    expect(model.messageCount).toBe(4);
  });
});

describe('menuLabel', () => {
  it.each([
    [0, '消息中心'],
    [7, '消息中心，7条未读'],
    [120, '消息中心，99+条未读'],
  ])('with %i unread reads "%s", the other entries their names', (count, label) => {
    const model = new HomeModel();
    model.messageCount = count;
    // Takes the first two menu entries by position, so reordering the menu breaks this test.
    const [tenants, messages] = model.menuList;
    expect([model.menuLabel(tenants), model.menuLabel(messages)]).toEqual(['租户管理', label]);
  });
});

describe('loginOut', () => {
  it('clears the token and the stored user record on success, keeps the remembered login', async () => {
    await SpUtil.putString(SpKeys.token, 'tok');
    await SpUtil.putString(SpKeys.loginRememberUserInfo, '138&pw');
    await SpUtil.putObject(SpKeys.userInfo, { companyUserInfoVo: { userName: '张三' } });
    await expect(new HomeModel().loginOut()).resolves.toBe(true);
    expect(service.calls(LOGOUT)).toHaveLength(1);
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getObject(SpKeys.userInfo)).toBeNull();
    // Asks the storage underneath as well, so the record has to be gone from there and not just
    // from what SpUtil returns.
    expect(await AsyncStorage.getItem(SpKeys.userInfo)).toBeNull();
    expect(SpUtil.getString(SpKeys.loginRememberUserInfo)).toBe('138&pw');
  });

  it('removes the pages the lists kept for the account once the service signed it out', async () => {
    // Kept pages are filed under the signed-in account, which is read from this record; it must be
    // stored before the save.
    const user = { companyUserInfoVo: { id: 5, companyId: 1, phoneNumber: '138', userInfoId: 5 } };
    await SpUtil.putObject(SpKeys.userInfo, user);
    await lastPages.save('tenants', 'q', 1, [{ id: '1' }]);
    service.on({
      [LOGOUT]: () => {
        throw new ServiceRefusal('未登录');
      },
    });
    // A refusal makes loginOut return before it forgets anything, so the pages are still there.
    await new HomeModel().loginOut();
    expect(await lastPages.read('tenants', 'q')).not.toBeNull();

    service.on({ [LOGOUT]: () => '退出成功' });
    await new HomeModel().loginOut();
    expect(await lastPages.read('tenants', 'q')).toBeNull();
  });

  it('keeps the token when the service refuses', async () => {
    await SpUtil.putString(SpKeys.token, 'tok');
    service.on({
      [LOGOUT]: () => {
        throw new ServiceRefusal('未登录');
      },
    });
    await SpUtil.putObject(SpKeys.userInfo, { companyUserInfoVo: { userName: '张三' } });
    // The refusal is reported as false rather than thrown, and neither the token nor the user
    // record has been touched by then.
    await expect(new HomeModel().loginOut()).resolves.toBe(false);
    expect(SpUtil.getString(SpKeys.token)).toBe('tok');
    expect(SpUtil.getObject(SpKeys.userInfo)).not.toBeNull();
  });
});

describe('downloadApk', () => {
  // Only the retry test switches to fake timers; the real ones come back here even if it fails
  // midway.
  afterEach(() => jest.useRealTimers());

  /** An installer that plays one script of events per attempt. */
  function scripted(...attempts: UpdateEvent[][]): jest.Mock & ApkInstaller {
    let call = 0;
    return jest.fn(async (_url: string, _file: string, onEvent: (e: UpdateEvent) => void) => {
      // An attempt beyond the last script reports no events, which the model takes as success
      // because no failure was seen.
      for (const event of attempts[call++] ?? []) onEvent(event);
    }) as jest.Mock & ApkInstaller;
  }

  it('follows the progress, "100" while installing, "0" when the install is refused', async () => {
    const seen: string[] = [];
    const installer = scripted([
      { kind: 'downloading', progress: '0' },
      { kind: 'downloading', progress: '37' },
      { kind: 'installing' },
      { kind: 'installRefused' },
    ]);
    const model = new HomeModel(installer);
    model.addListener(() => seen.push(model.downloadProgress));
    model.downloadApk('http://h/app.apk', 'apartment_1.2.0_release');
    await Promise.resolve();
    expect(installer).toHaveBeenCalledWith(
      'http://h/app.apk',
      'apartment_1.2.0_release.apk',
      expect.any(Function),
    );
    // Four events give three notifications: the first '0' equals the starting value, and
    // setProgress skips unchanged text.
    expect(seen).toEqual(['37', '100', '0']);
  });

  it('retries a failed download after a pause, a bounded number of times, then gives the button back', async () => {
    jest.useFakeTimers();
    const failure: UpdateEvent[] = [
      { kind: 'downloading', progress: '12' },
      { kind: 'failed', error: 'reset' },
    ];
    // Two failing scripts more than allowed, so a retry too many would fail and be counted as
    // well.
    const installer = scripted(...Array.from({ length: DOWNLOAD_ATTEMPTS + 2 }, () => failure));
    const model = new HomeModel(installer);
    model.downloadApk('http://h/app.apk', 'f');
    for (let attempt = 1; attempt <= DOWNLOAD_ATTEMPTS; attempt += 1) {
      // The first attempt starts at once. Later ones need this last millisecond: with a pause of
      // 3000, the loop has already advanced 2999 and seen no new call.
      await jest.advanceTimersByTimeAsync(attempt === 1 ? 0 : 1);
      expect(installer).toHaveBeenCalledTimes(attempt);
      if (attempt === DOWNLOAD_ATTEMPTS) break;
      // The last percentage stays on show during the pause; it drops to '0' only when the attempts
      // run out.
      expect(model.downloadProgress).toBe('12');
      await jest.advanceTimersByTimeAsync(DOWNLOAD_RETRY_PAUSE_MS - 1);
      expect(installer).toHaveBeenCalledTimes(attempt);
    }
    expect(model.downloadProgress).toBe('0');
    expect(overlay.current()?.text).toBe('更新失败，请稍后再试');
    await jest.advanceTimersByTimeAsync(DOWNLOAD_RETRY_PAUSE_MS * 3);
    expect(installer).toHaveBeenCalledTimes(DOWNLOAD_ATTEMPTS);
  });

  it('ignores a second start while a download runs', async () => {
    // Holds the resolver of the installer's promise, so the test decides when the download ends.
    let finish: () => void = () => undefined;
    const installer = jest.fn(
      (_u: string, _f: string, onEvent: (e: UpdateEvent) => void) =>
        new Promise<void>((resolve) => {
          // Progress '0' reads the same as no download, so the second start can only be stopped by
          // the model's own running flag.
          onEvent({ kind: 'downloading', progress: '0' });
          finish = resolve;
        }),
    );
    const model = new HomeModel(installer);
    model.downloadApk('u', 'f');
    model.downloadApk('u', 'f');
    expect(installer).toHaveBeenCalledTimes(1);
    finish();
    // The first turn lets the download resume after the installer settles, the second lets its
    // finally step clear the flag; before that a new start is still ignored.
    await Promise.resolve();
    await Promise.resolve();
    model.downloadApk('u', 'f');
    expect(installer).toHaveBeenCalledTimes(2);
  });
});

describe('apkFileName', () => {
  // Slashes become underscores while dots stay, so the result is a single file name and not a
  // path.
  it.each([
    ['1.2.0', 'apartment_1.2.0_release'],
    ['2.0/../../evil', 'apartment_2.0_.._.._evil_release'],
  ])('%s gives %s', (versionNo, name) => {
    expect(apkFileName(versionNo)).toBe(name);
  });
});
