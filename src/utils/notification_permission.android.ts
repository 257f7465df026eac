import { PermissionsAndroid, Platform } from 'react-native';

import { Log } from '@/utils/log';

/** Android 13 (API level 33) is the first to hold notifications back until the user allows them. */
const FIRST_ASKING_LEVEL = 33;

/**
 * Asks the user to allow notifications where the system wants that. A refusal,
 * or a failure of the ask, only means that no notification shows: the app
 * works on.
 */
export async function askNotificationPermission(): Promise<void> {
  if (Number(Platform.Version) < FIRST_ASKING_LEVEL) return;
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    Log.print(`通知权限:${answer}`);
  } catch (error) {
    Log.print(`通知权限请求失败:${String(error)}`);
  }
}
