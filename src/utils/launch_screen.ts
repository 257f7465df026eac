import * as SplashScreen from 'expo-splash-screen';

import { Log } from '@/utils/log';

const logFailure = (error: unknown) => Log.print(`启动画面:${String(error)}`);

/**
 * The system's launch screen stays up through the start-up (the preference
 * store opens before any screen), until the splash picture is on screen, so
 * that no empty frame shows between the two. Browsers have no launch screen.
 */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(logFailure);
}

export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch(logFailure);
}
