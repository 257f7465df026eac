/*
 * Drives the list through the events a real scroller would send and checks when it refreshes,
 * loads and restores its position. The list keeps its offset, viewport and content length from
 * these events and decides from them whether the end is in view. The controller holds the
 * refreshing and loading states, so the tests end them through it, as a model would. No real
 * layout happens here, so sizes must be sent before a scroll position means anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { CustomListView } from '@/widget/custom_list_view';
import { RefreshController } from '@/model/refresh_controller';

// The list calls `.catch` on the result of `impactAsync` as a load starts, so the mock has to
// return a promise; returning undefined would throw before `onLoad` runs.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const rows = Array.from({ length: 10 }, (_, i) => `row ${i}`);

async function renderList(isEmpty: boolean, loading = false) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoad = jest.fn();
  const view = render(
    <CustomListView
      controller={controller}
      data={isEmpty ? [] : rows}
      isEmpty={isEmpty}
      loading={loading}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      onRefresh={onRefresh}
      onLoad={onLoad}
    />,
  );
  // The list finishes its first layout on the next frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { controller, onRefresh, onLoad, ...view };
}

/** Scrolls so that `distanceToEnd` pixels of content lie below the viewport. */
function scrollTo(list: ReturnType<typeof screen.UNSAFE_getByType>, distanceToEnd: number) {
  // The viewport and content sizes go first because the list checks for its end after every event,
  // and a zero size blocks loading. What remains is 2000 - (1500 - distanceToEnd) - 500, which is
  // exactly `distanceToEnd`.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
  fireEvent(list, 'contentSizeChange', 375, 2000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 - distanceToEnd },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
}

describe('CustomListView', () => {
  it('shows the empty view, which still refreshes when pulled', async () => {
    const { controller, onRefresh } = await renderList(true);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('加载完成')).toBeNull();

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // `onRefresh` is a bare mock that finishes nothing, so the indicator must stay until
    // `finishRefresh` is called.
    expect(controller.refreshing).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    act(() => controller.finishRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('says that it is loading, not that there is nothing, until the first answer', async () => {
    const { onLoad } = await renderList(true, true);
    expect(screen.getByLabelText('加载中...')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('加载完成')).toBeNull();
    // Distance 0 would start a load in a filled list; here the empty and loading flags must hold
    // it back.
    scrollTo(screen.UNSAFE_getByType(ScrollView), 0);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('loads once when the end comes into view, and not at all after the end', async () => {
    const { controller, onLoad } = await renderList(false);
    const list = screen.UNSAFE_getByType(ScrollView);
    scrollTo(list, 400);
    expect(onLoad).not.toHaveBeenCalled();

    scrollTo(list, 10);
    // Still at the end while the first load is running, so `beginLoad` has to turn this one down.
    scrollTo(list, 0);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();

    act(() => controller.finishLoad(true));
    scrollTo(list, 0);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByText('到底了~')).toBeTruthy();
  });

  it('returns to where it was scrolled after being hidden under another screen', async () => {
    const { onLoad } = await renderList(false);
    const list = screen.UNSAFE_getByType(ScrollView);
    // Scrolling the list to an offset ends in `scrollTo` on the inner ScrollView, so the spy sits
    // on that instance.
    const scrolled = jest.spyOn(list.instance as ScrollView, 'scrollTo');
    const layout = (height: number) =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    // Leaves the offset at 1500 - 1000 = 500, the position that must come back later.
    scrollTo(list, 1000);

    // Hidden: nothing to see, the rows measure as empty and the browser scrolls to the top.
    layout(0);
    fireEvent(list, 'contentSizeChange', 375, 0);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // Shown again: back where it was once the rows have their sizes again, without loading.
    layout(500);
    // The viewport is 500 again but the content is still 0, too short to hold offset 500, so the
    // return has to wait.
    expect(scrolled).not.toHaveBeenCalled();
    // Now 2000 - 500 = 1500 leaves room for offset 500, and the list scrolls back. 1000 pixels
    // then remain below, so no load starts.
    fireEvent(list, 'contentSizeChange', 375, 2000);
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ y: 500, animated: false }));
    expect(onLoad).not.toHaveBeenCalled();
  });
});
