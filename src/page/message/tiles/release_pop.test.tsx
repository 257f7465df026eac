/*
 * Takes the publishing tips through a first confirmation and a later call, with the flag kept in
 * AsyncStorage. The steps build on each other: a press on the barrier must send nothing, the
 * button must store the flag and then send, and the second call depends on the flag the first one
 * left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReleasePop } from '@/page/message/tiles/release_pop';
import { renderScreen } from '@/testing/screen_harness';
import { expectVisibleTexts } from '@/testing/visible_texts';
import { SpKeys, SpUtil } from '@/utils/sp_util';

describe('ReleasePop.showIfNeed', () => {
  // showIfNeed reads the flag with a synchronous getBool, so the instance is requested before the
  // test starts.
  beforeAll(() => SpUtil.getInstance());

  it('asks once: the confirmation is stored before the send, later sends go at once', async () => {
    const context = await renderScreen();
    const send = jest.fn();
    const store = jest.spyOn(AsyncStorage, 'setItem');
    act(() => void ReleasePop.showIfNeed(context, send));
    expectVisibleTexts([
      '发布小贴士',
      'Vorlane 坚持正确导向，弘扬社会主义核心价值观，维护良好网络生态，发布时要注意以下内容：',
      '①、不能含有不文明语言',
      '②、不得泄露他人个人信息，不得非法出售或者非法向他人提供他人个人信息',
      '③、不能传播法律法规和国家有关规定禁止的信息内容',
      '确认并发布',
    ]);
    fireEvent.press(screen.getByTestId('layer-barrier'));
    expect(send).not.toHaveBeenCalled();

    // The async act lets the awaited write finish, so the send behind it has happened by the time
    // of the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认并发布' })));
    expect(await AsyncStorage.getItem(SpKeys.releasePop)).toBe('true');
    expect(send).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number shows that the
    // write was started first.
    expect(store.mock.invocationCallOrder[0]).toBeLessThan(send.mock.invocationCallOrder[0]);
    expect(screen.queryByText('发布小贴士')).toBeNull();

    await act(() => ReleasePop.showIfNeed(context, send));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('发布小贴士')).toBeNull();
  });
});
