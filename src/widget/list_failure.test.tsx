/*
 * Checks what a paged list shows when a load fails or comes back empty, and when reaching its end
 * asks for more. The first group runs a real `TenantListModel` under `PagedListView` against the
 * fake service, so an answer has to be set with `service.on` before the list mounts and fetches
 * page 1. The second group leaves out model and service: it hands `CustomListView` its rows and
 * plays the native layout, content size and scroll events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { TenantStatus } from '@/bean/tenant/tenant_status';
import { RefreshController } from '@/model/refresh_controller';
import { TenantListModel } from '@/model/tenant/tenant_list_model';
import {
  RawAnswer,
  ServiceRefusal,
  serveFakeService,
  Unreachable,
} from '@/net/testing/fake_service';
import { CustomListView } from '@/widget/custom_list_view';
import { PagedListView } from '@/widget/paged_list_view';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));
jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const PAGING = 'GET /platform/tenant/owner/paging';
const service = serveFakeService();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Ids and names count up from `from`, so `tenants(3)` ends at "租户2" and `tenants(10)` at "租户9",
 * the rows the tests look for.
 */
const tenants = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), name: `租户${from + i}` }));
/**
 * `total` stays 25 whatever `content` holds, even for the empty answer.
 */
const page = (number: number, content: unknown[]) => ({ number, size: 10, total: 25, content });

/**
 * Waiting inside `act` lets the state updates that follow an answer reach the screen before the
 * next assertion. It takes five turns because one settled wait need not cover work started by the
 * answer before it.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await service.settled();
  });
}

/**
 * Mounting is what sends the first request, so the handler must be in place by now. The model is
 * returned for tests that read its failure or load a further page.
 */
async function showList() {
  const model = new TenantListModel(TenantStatus.period);
  render(
    <PagedListView
      model={model}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      keyExtractor={(item) => item.id ?? ''}
    />,
  );
  await settle();
  return model;
}

describe('a list whose first page failed', () => {
  it.each([
    [
      'no connection',
      () => {
        throw new Unreachable();
      },
      'offline',
      '网络连接不可用，请检查网络',
    ],
    [
      'a refusal',
      () => {
        throw new ServiceRefusal('令牌已失效');
      },
      'refused',
      '令牌已失效',
    ],
    [
      'status 500',
      () => new RawAnswer('<h1>502 Bad Gateway</h1>', 500),
      'refused',
      '服务器开小差了（500），请稍后重试',
    ],
    [
      'a proxy page',
      () => new RawAnswer('<html></html>'),
      'other',
      '服务器返回了无法识别的内容，请稍后重试',
    ],
    [
      'a page that does not decode',
      () => ({ number: 1 }),
      'other',
      '服务器返回了无法识别的内容，请稍后重试',
    ],
  ])('after %s says why, and "重新加载" loads page 1 again', async (_, failing, kind, text) => {
    service.on({ [PAGING]: failing });
    const model = await showList();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(model.loadFailure?.kind).toBe(kind);

    // The answer is swapped before the press, so the reload meets a working service.
    service.on({ [PAGING]: () => page(1, tenants(3)) });
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('租户2')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    // The first 1 is the request made on mount, the second the button's: a reload starts over and
    // does not move on to page 2.
    expect(service.calls(PAGING).map((call) => call.query.page)).toEqual([1, 1]);
    expect(model.loadFailure).toBeNull();
  });

  it('an empty answer still says that there is nothing', async () => {
    service.on({ [PAGING]: () => page(1, []) });
    await showList();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('a failed load of the next page keeps the rows and says so in the footer', async () => {
    service.on({ [PAGING]: () => page(1, tenants(10)) });
    const model = await showList();
    // Swapped only after page 1 has arrived, so just the following load fails.
    service.on({
      [PAGING]: () => {
        throw new Unreachable();
      },
    });
    // Called on the model directly, without the view's own catch, so the rejection is swallowed
    // here to let the test go on to the screen.
    await act(() => model.onLoad().catch(() => undefined));
    expect(screen.getByText('租户9')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // That button belongs to the view shown in place of the rows; here the rows stay.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('the next page of a list', () => {
  function renderRows(data: string[]) {
    const onLoad = jest.fn();
    // Shared by both renders, so `rerender` changes nothing but `data`.
    const props = {
      controller: new RefreshController(),
      isEmpty: false,
      renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
      keyExtractor: (item: string) => item,
      onRefresh: jest.fn(),
      onLoad,
    };
    const view = render(<CustomListView {...props} data={data} />);
    const list = screen.UNSAFE_getByType(ScrollView);
    const layout = (height: number) =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    // This handler takes width and height as two plain arguments, unlike `layout`, which takes an
    // event object.
    const content = (height: number) => fireEvent(list, 'contentSizeChange', 375, height);
    const rerender = (rows: string[]) => view.rerender(<CustomListView {...props} data={rows} />);
    return { onLoad, list, layout, content, rerender };
  }
  const rows = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => `row ${from + i}`);

  it.each([
    ['shown again under a closed screen', false],
    ['shown again after page 1 was reloaded while it was hidden', true],
  ])('is not loaded when the list is %s, only when scrolled to', async (_, reloaded) => {
    const { onLoad, list, layout, content, rerender } = renderRows(rows(10));
    layout(500);
    content(2000);
    // Hidden under another screen: nothing to see, the rows measure as empty.
    layout(0);
    content(60);
    if (reloaded) {
      // As many rows as before but with other keys ("row 100" to "row 109"), so the count alone
      // does not tell that the data changed.
      rerender(rows(10, 100));
      content(60);
    }
    // Shown again: the footer is all there is until the rows have their sizes back.
    layout(500);
    // A height of 60 in a 500 viewport puts the end in view, just as a short list would; no load
    // may start from it.
    content(60);
    content(2000);
    expect(onLoad).not.toHaveBeenCalled();

    // 1500 scrolled plus 500 visible reaches 2000, exactly the end of the content.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 },
        contentSize: { width: 375, height: 2000 },
        layoutMeasurement: { width: 375, height: 500 },
      },
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('is loaded at once when a page that came while the list showed leaves its end in view', () => {
    const { onLoad, layout, content, rerender } = renderRows([]);
    layout(500);
    rerender(rows(10));
    // Ten rows measure 400 in a 500 viewport, so no scroll could ever ask for the next page.
    content(400);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
