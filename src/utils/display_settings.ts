import { AccessibilityInfo, Platform } from 'react-native';

import { setMoreContrast } from '@/utils/screen_extension';

/**
 * Follows the system's contrast setting while the app runs: "Increase
 * Contrast" on iOS, high-contrast text on Android. A phone keeps the scale of
 * its screen, so the window's size is not followed here.
 */
export function watchDisplaySettings(): () => void {
  const ios = Platform.OS === 'ios';
  const read = ios
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();
  let live = true;
  void read.then((on) => {
    if (live) setMoreContrast(on);
  });
  const subscription = AccessibilityInfo.addEventListener(
    ios ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
    setMoreContrast,
  );
  return () => {
    live = false;
    subscription.remove();
  };
}
