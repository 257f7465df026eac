import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackBack } from '@/testing/back_press';
import { renderScreen } from '@/testing/screen_harness';
import { expectVisibleTexts } from '@/testing/visible_texts';
import { LoginOutDialog } from '@/page/home/tiles/login_out_dialog';

describe('LoginOutDialog', () => {
  it('stays after a failed sign-out, takes another try, and closes once signed out', async () => {
    const context = await renderScreen();
    const onConfirm = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    let closed = false;
    act(() => {
      void LoginOutDialog.showIfNeed(context, onConfirm).then(() => {
        closed = true;
      });
    });
    expect(screen.getByLabelText('提示')).toHaveProp('role', 'dialog');
    expectVisibleTexts(['提示', '确认退出登录吗？', '取消', '确定']);

    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.getByText('确认退出登录吗？')).toBeOnTheScreen();
    expect(closed).toBe(false);

    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('确认退出登录吗？')).toBeNull();
    expect(closed).toBe(true);
  });

  it('closes on "取消" without signing out', async () => {
    const context = await renderScreen();
    const onConfirm = jest.fn();
    act(() => void LoginOutDialog.showIfNeed(context, onConfirm));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText('确认退出登录吗？')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('waits for a running sign-out whichever way it is dismissed, then closes like "取消"', async () => {
    const pressBack = trackBack();
    const context = await renderScreen();
    // The promise stays pending until the test calls `answer`, which holds the dialog in its
    // running state. The real resolver is assigned when the dialog calls `onConfirm`, so "确定" must
    // be pressed first.
    let answer: (signedOut: boolean) => void = () => {};
    const onConfirm = () => new Promise<boolean>((resolve) => (answer = resolve));
    act(() => void LoginOutDialog.showIfNeed(context, onConfirm));
    await act(async () => fireEvent.press(screen.getByText('确定')));

    const dismissals = [
      () => fireEvent.press(screen.getByText('取消')),
      () => fireEvent.press(screen.getByTestId('layer-barrier')),
      () => pressBack(),
    ];
    for (const dismiss of dismissals) {
      await act(async () => void dismiss());
      expect(screen.getByText('确认退出登录吗？')).toBeOnTheScreen();
    }

    // A false answer ends the wait, so the same barrier tap that was ignored in the loop now
    // closes the dialog.
    await act(async () => answer(false));
    await act(async () => fireEvent.press(screen.getByTestId('layer-barrier')));
    expect(screen.queryByText('确认退出登录吗？')).toBeNull();
    jest.restoreAllMocks();
  });
});
