/*
 * Checks the toast functions and `DialogUtil` through the `overlay` object they share, mostly by
 * reading its current message and once by drawing the host. Fake timers let the two-second limit
 * be tested to the millisecond. The overlay outlives a single test, so the teardown dismisses what
 * is left before real timers return.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DialogUtil, overlay } from '@/utils/dialog_util';
import { T_dismiss, T_show, T_showLoading, T_showSuccess } from '@/utils/toast_util';
import { OverlayHost } from '@/widget/dialog/overlay_host';

describe('toast and loading overlay', () => {
  beforeAll(() => DialogUtil.ready());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Wrapped in `act` because dismissing can redraw a host that is still mounted.
    act(() => T_dismiss());
    jest.useRealTimers();
  });

  it('does nothing when dismissed with nothing shown', () => {
    const listener = jest.fn();
    const unsubscribe = overlay.subscribe(listener);
    T_dismiss();
    DialogUtil.dismiss();
    expect(listener).not.toHaveBeenCalled();
    expect(overlay.current()).toBeNull();
    unsubscribe();
  });

  it('hides a toast after two seconds', () => {
    T_show('保存成功');
    jest.advanceTimersByTime(1999);
    expect(overlay.current()?.text).toBe('保存成功');
    jest.advanceTimersByTime(1);
    expect(overlay.current()).toBeNull();
  });

  it('replaces the current message, and the replacement gets its own two seconds', () => {
    T_showLoading({ msg: '登录中...' });
    jest.advanceTimersByTime(1500);
    T_show('密码错误');
    // Now 3000 ms after the loading message but only 1500 ms after the toast, which therefore
    // still shows; it ends at 3500 ms, 2000 ms after its own start.
    jest.advanceTimersByTime(1500);
    expect(overlay.current()).toMatchObject({ kind: 'toast', text: '密码错误' });
    jest.advanceTimersByTime(500);
    expect(overlay.current()).toBeNull();
  });

  it('keeps a loading indicator until dismissed, with the upload text by default', () => {
    T_showLoading();
    // A full minute, thirty times the life of a toast, shows that no timer ends a loading message.
    jest.advanceTimersByTime(60_000);
    expect(overlay.current()).toMatchObject({ kind: 'loading', text: '上传中...', mask: 'dim' });
    T_dismiss();
    expect(overlay.current()).toBeNull();
  });

  it('draws the message over a mask and removes it when it ends', () => {
    render(<OverlayHost />);
    act(() => T_showSuccess('提交成功'));
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    expect(screen.getByTestId('overlay-mask')).toBeOnTheScreen();
    // The timer's callback changes what the host draws, so time is advanced inside `act` to have
    // the redraw done before the checks.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(screen.queryByTestId('overlay-mask')).toBeNull();
  });

  it('shows DialogUtil.show over the clear mask', () => {
    DialogUtil.show();
    expect(overlay.current()).toMatchObject({ kind: 'loading', text: 'loading...', mask: 'clear' });
  });
});
