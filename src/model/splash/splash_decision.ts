import type { AppModel } from '@/model/app/app_model';
import { askNotificationPermission } from '@/utils/notification_permission';
import { SpKeys, SpUtil } from '@/utils/sp_util';

export type SplashTarget = 'login' | 'home';

/**
 * What the splash screen opens: consent first when none is stored, then the
 * stored token decides between login and home. The notification permission is
 * asked for once, right after the user has agreed. The push client is set up
 * only with consent stored: its SDK would read device data otherwise. A dialog
 * closed with the back gesture leaves the app without push for this run, and
 * asks again at the next start.
 */
export async function splashDecision(
  askConsent: () => Promise<void>,
  app: Pick<AppModel, 'init' | 'getUserInfo'>,
  askNotifications: () => Promise<void> = askNotificationPermission,
): Promise<SplashTarget> {
  if (!SpUtil.getBool(SpKeys.agreement)) {
    await askConsent();
    if (SpUtil.getBool(SpKeys.agreement)) await askNotifications();
  }
  if (SpUtil.getBool(SpKeys.agreement)) await app.init();
  return (await app.getUserInfo()) ? 'login' : 'home';
}
