import { AccessibilityInfo, Platform } from 'react-native';

import { Colors } from '@/app/theme';
import { watchDisplaySettings } from '@/utils/display_settings';

/** The platform's contrast setting as the app reads it, with the way to change it. */
function contrastSetting(initially: boolean) {
  let changed: ((on: boolean) => void) | undefined;
  const remove = jest.fn();
  const read = jest.fn(() => Promise.resolve(initially));
  jest
    .spyOn(
      AccessibilityInfo,
      Platform.OS === 'ios' ? 'isDarkerSystemColorsEnabled' : 'isHighTextContrastEnabled',
    )
    .mockImplementation(read);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((event, handler) => {
    expect(event).toBe(
      Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
    );
    changed = handler as unknown as (on: boolean) => void;
    return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  return { change: (on: boolean) => changed?.(on), remove };
}

afterEach(() => jest.restoreAllMocks());

describe('watchDisplaySettings', () => {
  it('chooses the palette of the contrast setting at start and follows its changes', async () => {
    const setting = contrastSetting(true);
    const stop = watchDisplaySettings();
    await Promise.resolve();
    expect(Colors.textGrey).toBe('#646566');
    setting.change(false);
    expect(Colors.textGrey).toBe('#969799');
    setting.change(true);
    expect(Colors.textGrey).toBe('#646566');
    stop();
    expect(setting.remove).toHaveBeenCalled();
    // Back to the design palette for the next case.
    setting.change(false);
  });

  it('ignores an answer of the setting that comes after it stopped', async () => {
    contrastSetting(true);
    const stop = watchDisplaySettings();
    stop();
    await Promise.resolve();
    expect(Colors.textGrey).toBe('#969799');
  });
});
