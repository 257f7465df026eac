/*
 * Checks the scaling factors against a faked window size. The recorded size is module state that
 * outlives the restored spies, so each test records its own through `onScreen` first.
 */
import { Dimensions } from 'react-native';

import { h, initScreenScale, r, screenWidth, sp, w } from '@/utils/screen_extension';

describe('design-unit scaling', () => {
  afterEach(() => jest.restoreAllMocks());

  function onScreen(width: number, height: number): void {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    initScreenScale();
  }

  it('scales by width, height and the smaller factor on a 414 by 896 phone', () => {
    onScreen(414, 896);
    // 16 * 414 / 375 = 17.664; the height factor, 896 / 667, is about 1.343, so `r` below uses the
    // width's 1.104.
    expect(w(16)).toBeCloseTo(17.664, 10);
    expect(sp(16)).toBeCloseTo(17.664, 10);
    expect(h(667)).toBeCloseTo(896, 10);
    expect(r(10)).toBeCloseTo(11.04, 10);
    expect(screenWidth()).toBe(414);
  });

  it('takes the height factor for r when the screen is relatively short', () => {
    onScreen(375, 600);
    expect(r(667)).toBeCloseTo(600, 10);
  });

  it('keeps the size recorded by initScreenScale until it runs again', () => {
    onScreen(414, 896);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
    // The window is already 320 wide here, yet the recorded 414 still counts.
    expect(w(375)).toBeCloseTo(414, 10);
    initScreenScale();
    expect(w(375)).toBeCloseTo(320, 10);
  });
});
