/*
 * Checks that the user is asked only from API level 33 on, and that no answer or failure reaches
 * the caller as an error. The system request is replaced by a spy, so each case sets the level and
 * the answer before it calls.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { askNotificationPermission } from '@/utils/notification_permission.android';

const request = jest.spyOn(PermissionsAndroid, 'request');

function onAndroid(level: number): void {
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

beforeEach(() => {
  // The spy is shared by the whole file; without the reset, calls of earlier cases would add to
  // the count.
  request.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('askNotificationPermission', () => {
  it.each([
    ['Android 12 holds nothing back', 32, 0],
    ['Android 13 asks', 33, 1],
    ['Android 15 asks', 35, 1],
  ])('%s', async (_case, level, asks) => {
    onAndroid(level);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await askNotificationPermission();
    expect(request).toHaveBeenCalledTimes(asks);
    if (asks) expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  // The answers are functions because the table is built before `beforeEach` runs, whose reset
  // would wipe an answer set there.
  it.each([
    ['a refusal', () => request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED)],
    [
      'a permanent refusal',
      () => request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN),
    ],
    ['a failed ask', () => request.mockRejectedValue(new Error('no activity'))],
  ])('lets the app go on after %s', async (_case, answer) => {
    onAndroid(34);
    answer();
    await expect(askNotificationPermission()).resolves.toBeUndefined();
  });
});
