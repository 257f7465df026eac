/*
 * Tests the load-more footer twice over. The table calls the pure `footerStatus` with each mix of
 * inputs to pin its precedence, and the second suite drives a real controller under fake timers to
 * check that the mounted footer follows it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { footerStatus, MyCustomFooter } from '@/widget/my_custom_footer';
import { RefreshController } from '@/model/refresh_controller';

describe('footerStatus', () => {
  it.each([
    ['the end beats a running load', 'loading', true, false, '到底了~', false],
    ['the end beats a failure', 'failed', true, false, '到底了~', false],
    ['a running load spins', 'loading', false, false, '加载中...', true],
    ['a just finished load still reads as loading', 'failed', false, true, '加载中...', false],
    ['idle before any load', 'idle', false, false, '加载完成', false],
    ['after a successful load', 'success', false, false, '加载完成', false],
    ['after a failed load', 'failed', false, false, '加载失败', false],
  ] as const)('%s', (_case, loadState, noMore, settling, text, spinning) => {
    expect(footerStatus(loadState, noMore, settling)).toEqual({ text, spinning });
  });
});

describe('MyCustomFooter', () => {
  afterEach(() => jest.useRealTimers());

  it('follows the controller: loading, one second of done, then the outcome', () => {
    jest.useFakeTimers();
    const controller = new RefreshController();
    render(<MyCustomFooter controller={controller} />);
    expect(screen.getByText('加载完成')).toBeTruthy();

    // `void` keeps the callback's result undefined, so `act` runs synchronously whatever
    // `beginLoad` returns.
    act(() => void controller.beginLoad());
    expect(screen.getByText('加载中...')).toBeTruthy();

    act(() => controller.finishLoad(false, false));
    expect(screen.getByText('加载中...')).toBeTruthy();
    // 1000 ms is exactly how long the footer keeps settling; until then the failure stays hidden
    // behind the loading text.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('加载失败')).toBeTruthy();

    // The end of the list is tested before settling, so no timer has to run here.
    act(() => controller.finishLoad(true));
    expect(screen.getByText('到底了~')).toBeTruthy();
  });
});
