/*
 * Exercises `lazyPage` through `NavigatorUtil`: a push must reach `dispatch` only once the
 * screen's code is there. Fake timers drive the indicator delay, and the shared overlay shows what
 * the user would see meanwhile.
 */
import { Text } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { DialogUtil, overlay } from '@/utils/dialog_util';
import { lazyPage } from '@/utils/lazy_page';
import { NavigatorUtil } from '@/utils/navigator_util';
import { T_dismiss } from '@/utils/toast_util';

function Greeting({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

function fakeContext() {
  const dispatch = jest.fn();
  return { context: { dispatch } as unknown as NavContext, dispatch };
}

describe('screens opened on demand', () => {
  // Without this the overlay has no style, `show` returns early and `current()` stays null.
  beforeAll(() => DialogUtil.ready());
  beforeEach(() => jest.useFakeTimers());
  // The overlay outlives each test, so its message is cleared, while the fake timers that may hold
  // its hide timer are still installed.
  afterEach(() => {
    T_dismiss();
    jest.useRealTimers();
  });

  it('fetches a screen on its first opening only, and pushes it once fetched', async () => {
    const load = jest.fn(async () => Greeting);
    const Page = lazyPage(load);
    const { context, dispatch } = fakeContext();

    NavigatorUtil.NavigatorPush(context, <Page name="一" />);
    expect(dispatch).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(dispatch).toHaveBeenCalledTimes(1);

    // No waiting is needed now: a loaded screen opens synchronously.
    NavigatorUtil.NavigatorPush(context, <Page name="二" />);
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading indicator only when fetching takes more than a moment', async () => {
    let finish: (component: typeof Greeting) => void = () => undefined;
    const Page = lazyPage(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const { context, dispatch } = fakeContext();

    NavigatorUtil.NavigatorPush(context, <Page name="一" />);
    // The indicator is due at 200 ms: 150 ms is too early, and the next 100 ms passes it.
    await jest.advanceTimersByTimeAsync(150);
    expect(overlay.current()).toBeNull();
    await jest.advanceTimersByTimeAsync(100);
    expect(overlay.current()).toMatchObject({ kind: 'loading', text: '加载中...' });

    finish(Greeting);
    await jest.runAllTimersAsync();
    expect(overlay.current()).toBeNull();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when fetching fails, says so, and tries again on the next opening', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const Page = lazyPage(load);
    const { context, dispatch } = fakeContext();

    NavigatorUtil.NavigatorPush(context, <Page name="一" />);
    // Ten milliseconds let the rejection settle; running all timers would also fire the toast's
    // hide timer and empty the overlay.
    await jest.advanceTimersByTimeAsync(10);
    expect(dispatch).not.toHaveBeenCalled();
    expect(overlay.current()?.text).toBe('页面加载失败，请检查网络后重试');

    NavigatorUtil.NavigatorPush(context, <Page name="一" />);
    await jest.runAllTimersAsync();
    expect(dispatch).toHaveBeenCalledTimes(1);
    // A failed fetch clears the stored promise, so the second opening calls `load` again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
