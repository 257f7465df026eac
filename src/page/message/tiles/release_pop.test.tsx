/*
 * Walks one screen through both paths of showIfNeed in a single test, because the second send
 * relies on the flag the first one stored. Pressing the barrier sends nothing and leaves the tips
 * open, so the button can still be pressed afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReleasePop } from '@/page/message/tiles/release_pop';
import { renderScreen } from '@/testing/screen_harness';
import { SpKeys, SpUtil } from '@/utils/sp_util';

describe('ReleasePop.showIfNeed', () => {
  beforeAll(() => SpUtil.getInstance());

  it('asks once: the confirmation is stored before the send, later sends go at once', async () => {
    const context = await renderScreen();
    const send = jest.fn();
    const store = jest.spyOn(AsyncStorage, 'setItem');
    act(() => void ReleasePop.showIfNeed(context, send));
    expect(screen.getByText('发布小贴士')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('layer-barrier'));
    expect(send).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认并发布' })));
    expect(await AsyncStorage.getItem(SpKeys.releasePop)).toBe('true');
    expect(send).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so the two numbers can be compared: a smaller
    // one means the write began before the send.
    expect(store.mock.invocationCallOrder[0]).toBeLessThan(send.mock.invocationCallOrder[0]);
    expect(screen.queryByText('发布小贴士')).toBeNull();

    await act(() => ReleasePop.showIfNeed(context, send));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('发布小贴士')).toBeNull();
  });
});
