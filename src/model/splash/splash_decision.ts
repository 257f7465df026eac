import type { AppModel } from '@/model/app/app_model';
import { SpKeys, SpUtil } from '@/utils/sp_util';

export type SplashTarget = 'login' | 'home';

/**
 * What the splash screen opens: consent first when none is stored (the push
 * client is set up only after the consent dialog has closed), then the stored
 * token decides between login and home.
 */
export async function splashDecision(
  askConsent: () => Promise<void>,
  app: Pick<AppModel, 'init' | 'getUserInfo'>,
): Promise<SplashTarget> {
  if (!SpUtil.getBool(SpKeys.agreement)) await askConsent();
  await app.init();
  return (await app.getUserInfo()) ? 'login' : 'home';
}
