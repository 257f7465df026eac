import { Flavor } from '@/app/flavor';
import { asJsonMap } from '@/bean/json_reader';
import { User } from '@/bean/user/user';
import { createPushClient, type PushClient } from '@/model/app/push_client';
import { type PushMessage, PushPlatformError } from '@/model/app/push_types';
import { readAppModel } from '@/model/app_scope';
import { BaseModel } from '@/model/base_model';
import { Request } from '@/net/request';
import { lastPages } from '@/utils/last_pages';
import { Log } from '@/utils/log';
import { SpKeys, SpUtil } from '@/utils/sp_util';

/** A run of the app makes at most this many alias attempts, across all logins. */
const MAX_ALIAS_ATTEMPTS = 3;
const ALIAS_PREFIX = 'vrln_';

const pushEventLine = (label: string) => (message: PushMessage) =>
  Log.print(`${label}:${JSON.stringify(message)}`);

/**
 * The signed-in staff member and the push registration, for the whole run.
 * Screens that watch it redraw when `user` changes.
 */
export class AppModel extends BaseModel {
  user: User | null = null;
  pushClient: PushClient | null = null;
  /** Number of the next alias attempt; never reset while the app runs. */
  aliasAttempt = 1;

  /** The app-wide instance, read without watching it. */
  static of(): AppModel {
    return readAppModel(AppModel);
  }

  async init(): Promise<void> {
    this.pushClient ??= createPushClient();
    await this.initJPush();
  }

  async initJPush(): Promise<void> {
    const client = this.pushClient;
    if (client === null) throw new Error('initJPush runs after init has made the push client');
    try {
      client.addEventHandler({
        onReceiveNotification: pushEventLine('收到通知'),
        onOpenNotification: pushEventLine('点击通知'),
        onReceiveMessage: pushEventLine('收到自定义消息'),
        onReceiveNotificationAuthorization: pushEventLine('通知权限'),
        onNotifyMessageUnShow: pushEventLine('通知未展示'),
      });
    } catch (error) {
      if (!(error instanceof PushPlatformError)) throw error;
      Log.print(`推送事件处理添加失败:${error.message}`);
    }
    client.setup({
      appKey: Flavor.current.pushAppKey,
      channel: 'dev',
      production: Flavor.current.pushProduction,
      debug: true,
    });
    client.getRegistrationID().then(
      (id) => Log.print(`registration id:${id}`),
      (error: unknown) => Log.print(`registration id 获取失败:${String(error)}`),
    );
  }

  /** True when a login is needed; never fails. */
  async getUserInfo(): Promise<boolean> {
    if (SpUtil.getString(SpKeys.token) === '') return true;
    try {
      const data = asJsonMap(await Request.post('/platform/login/getUserInfo'), 'data');
      await SpUtil.putObject(SpKeys.userInfo, data);
      this.takeUser(User.fromJson(data));
      return false;
    } catch (error) {
      Log.debug(`用户信息获取失败:${String(error)}`);
      return true;
    }
  }

  /** Rebuilds `user` from the stored record; fails when none is stored or it does not decode. */
  async updateUserInfo(): Promise<void> {
    const stored = SpUtil.getObject(SpKeys.userInfo);
    if (stored === null) throw new Error('no user record is stored');
    this.takeUser(User.fromJson(stored));
  }

  /** Starts an alias attempt without waiting for the push service; a failure retries at once. */
  JPushSetAlias(): void {
    const client = this.pushClient;
    if (this.aliasAttempt > MAX_ALIAS_ATTEMPTS || client === null) return;
    // Without a company account there is no identifier to address the person
    // by: the attempt is skipped (not counted), rather than binding "vrln_null",
    // an alias every such account would share.
    const account = this.user?.companyUserInfoVo;
    if (account == null) return;
    new Promise<PushMessage>((resolve) => resolve(client.setAlias(ALIAS_PREFIX + account.id))).then(
      (answer) => Log.debug(`别名设置成功${JSON.stringify(answer)}`),
      (error: unknown) => {
        Log.debug(`别名第${this.aliasAttempt}次设置失败进行重试${String(error)}`);
        this.aliasAttempt += 1;
        this.JPushSetAlias();
      },
    );
  }

  private takeUser(user: User): void {
    this.user = user;
    void lastPages.keepSignedInOnly();
    this.JPushSetAlias();
    this.notifyListeners();
  }
}
