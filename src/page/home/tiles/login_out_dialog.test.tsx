import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/screen_harness';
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
    expect(screen.getByText('提示')).toBeOnTheScreen();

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
});
