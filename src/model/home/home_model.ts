import { readAppModel } from '@/model/app_scope';
import { BaseModel } from '@/model/base_model';
import { Request } from '@/net/request';
import { Log } from '@/utils/log';
import { lastPages } from '@/utils/last_pages';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { T_show } from '@/utils/toast_util';

import { downloadAndInstallApk } from './apk_updater';
import type { ApkInstaller, UpdateEvent } from './update_event';
import { bubbleText } from '@/utils/basic';

/** What each home menu entry opens; the screens are found by this, never by the shown name. */
export type HomeMenuId =
  | 'tenantManage'
  | 'messageCentre'
  | 'cardManage'
  | 'faceDevice'
  | 'monitorDevice'
  | 'monitorLog'
  | 'openDoorRecord'
  | 'strangerRecord'
  | 'notificationManage'
  | 'moveExamine';

export interface HomeMenuEntry {
  id: HomeMenuId;
  name: string;
  /** Asset name of the entry's icon. */
  icon: string;
}

/** The home menu: the same ten entries for every account, in display order. */
const HOME_MENU: readonly HomeMenuEntry[] = [
  { id: 'tenantManage', name: '租户管理', icon: 'home/ic_tenant_manage' },
  { id: 'messageCentre', name: '消息中心', icon: 'home/ic_message_center' },
  { id: 'cardManage', name: '通卡管理', icon: 'home/ic_card_manage' },
  { id: 'faceDevice', name: '人脸设备', icon: 'home/ic_face_device' },
  { id: 'monitorDevice', name: '监控设备', icon: 'home/ic_watchdog' },
  { id: 'monitorLog', name: '监控记录', icon: 'home/ic_monitor_log' },
  { id: 'openDoorRecord', name: '开门记录', icon: 'home/ic_opendoor_record' },
  { id: 'strangerRecord', name: '陌生人记录', icon: 'home/ic_stranger_record' },
  { id: 'notificationManage', name: '通知管理', icon: 'home/ic_notification_manage' },
  { id: 'moveExamine', name: '入住审核', icon: 'home/ic_audit_check' },
];

/** A failed update download is tried this many times in all, this far apart. */
export const DOWNLOAD_ATTEMPTS = 3;
export const DOWNLOAD_RETRY_PAUSE_MS = 3000;

/** The name of the downloaded update, without ".apk"; only safe file name characters survive. */
export function apkFileName(versionNo: string): string {
  return `apartment_${versionNo.replace(/[^0-9A-Za-z.]/g, '_')}_release`;
}

/**
 * The app-wide model of the home screen: the menu, the unread message count
 * and the progress of an update download. It lives for the whole run, so the
 * count and the progress survive sign-out.
 */
export class HomeModel extends BaseModel {
  readonly menuList = HOME_MENU;
  /** Percent of the update download as text; "0" also means no download runs. */
  downloadProgress = '0';
  messageCount = 0;
  private downloading = false;

  constructor(private readonly installApk: ApkInstaller = downloadAndInstallApk) {
    super();
  }

  /** The app-wide instance, read without watching it. */
  static of(): HomeModel {
    return readAppModel(HomeModel);
  }

  /** The number on a menu entry: the unread messages on the message centre, none elsewhere. */
  badgeCount(entry: HomeMenuEntry): number {
    return entry.id === 'messageCentre' ? this.messageCount : 0;
  }

  /** What screen readers say for an entry: its name, and the unread count as its bubble shows it. */
  menuLabel(entry: HomeMenuEntry): string {
    const count = this.badgeCount(entry);
    return count > 0 ? `${entry.name}，${bubbleText(count)}条未读` : entry.name;
  }

  onInit(): void {
    void this.getMessageCount();
  }

  /** Refreshes the badge; never fails, a failed request keeps the last count. */
  async getMessageCount(): Promise<void> {
    let data: unknown;
    try {
      data = await Request.get('/platform/invitation/query/msg/count');
    } catch {
      return;
    }
    if (typeof data !== 'number' || !Number.isInteger(data)) return;
    this.messageCount = data;
    Log.print(`response=======00======${data}`);
    this.notifyListeners();
  }

  /**
   * True when the service signed the account out and the token is cleared.
   * The stored user record (name, phone, identity number) goes with it, so a
   * signed-out phone keeps none of it; the next sign-in fetches it again. The
   * remembered login stays.
   */
  async loginOut(): Promise<boolean> {
    try {
      await Request.post('/platform/login/logout');
    } catch {
      return false;
    }
    // What the lists kept belongs to this account and goes with its sign-out;
    // the account is known by its stored record, so this comes first.
    await lastPages.forgetSignedIn();
    await Promise.all([SpUtil.putString(SpKeys.token, ''), SpUtil.remove(SpKeys.userInfo)]);
    return true;
  }

  /**
   * Downloads and installs the update; the progress shows in `downloadProgress`.
   * A download of unknown size reads "0" throughout, so a second tap while one
   * runs is ignored rather than starting another into the same file.
   */
  downloadApk(url: string, fileName: string): void {
    if (this.downloading) return;
    this.downloading = true;
    void this.download(url, `${fileName}.apk`, 1).finally(() => {
      this.downloading = false;
    });
  }

  private async download(url: string, file: string, attempt: number): Promise<void> {
    let failure: UpdateEvent | undefined;
    await this.installApk(url, file, (event) => {
      if (event.kind === 'downloading') this.setProgress(event.progress);
      else if (event.kind === 'installing') this.setProgress('100');
      else if (event.kind === 'installRefused') this.setProgress('0');
      else failure = event;
    });
    if (failure === undefined) return;
    Log.print(`更新失败，请稍后再试${JSON.stringify(failure)}`);
    if (attempt >= DOWNLOAD_ATTEMPTS) {
      // Out of attempts: give the update button back instead of a frozen percentage.
      this.setProgress('0');
      T_show('更新失败，请稍后再试');
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, DOWNLOAD_RETRY_PAUSE_MS));
    await this.download(url, file, attempt + 1);
  }

  private setProgress(progress: string): void {
    if (progress === this.downloadProgress) return;
    this.downloadProgress = progress;
    this.notifyListeners();
  }
}
