/**
 * The pull-to-refresh list of every list screen.
 *
 * Props: `controller` (the list model's RefreshController), `isEmpty`,
 * `loading`, `onRefresh`, `onLoad`, and the rows: `data`, `renderItem`,
 * `keyExtractor` (any other prop of the recycling list passes through).
 *
 * Rows are recycled: a row scrolled out of view is drawn again with the
 * record coming into view instead of being built anew, so a long list costs
 * the same at its thousandth row as at its tenth. A row therefore keeps
 * nothing of its own record in its state.
 *
 * Pulling down calls `controller.beginRefresh()` then `onRefresh`; the end of
 * the list coming into view calls `controller.beginLoad()` and, when a load
 * may start, `onLoad`. Both indicators stay until the model ends them with
 * `finishRefresh` / `finishLoad`. An empty list whose first page failed shows
 * `failure` with its "重新加载" instead of the empty view.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import { type ReactElement, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { Colors } from '@/app/theme';
import { useWatch } from '@/model/use_model';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';
import { keyboardScrollable } from '@/widget/keyboard_scroll';
import { LoadFailedView } from '@/widget/load_failed_view';
import { LoadingView } from '@/widget/loading_view';
import { FOOTER_HEIGHT, MyCustomFooter } from '@/widget/my_custom_footer';
import { PullRefresh } from '@/widget/pull_refresh';
import type { RefreshController } from '@/model/refresh_controller';
import { AppText } from '@/widget/app_text';

type ListPassThrough<T> = Omit<
  FlashListProps<T>,
  | 'data'
  | 'renderItem'
  | 'onLoad'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
>;

export interface CustomListViewProps<T> extends ListPassThrough<T> {
  controller: RefreshController;
  data: readonly T[];
  /** True when the model holds no records: the empty view replaces the rows. */
  isEmpty: boolean;
  /** True until the first page has come back or failed: the loading view stands in for all. */
  loading?: boolean;
  /** Why the first page failed, with the way to ask again; shown in place of the empty view. */
  failure?: { text: string; onReload: () => void } | null;
  onRefresh: () => void;
  onLoad: () => void;
  // A method, so that renderers typed for FlatList (which hands over more) fit too.
  renderItem(row: ListRow<T>): ReactElement | null;
}

/** What a row is drawn from. */
export interface ListRow<T> {
  item: T;
  index: number;
}

/** The view of an empty list: centred, 100 below the top, still pullable. */
function EmptyView() {
  const styles = useStyles();
  return (
    <View style={[styles.empty, styles.emptyViewView]}>
      <Image source={ImageUtils.getAssetImage('common/ic_empty')} style={styles.emptyViewImage} />
      <AppText size="body" tone="grey" style={styles.emptyViewText}>
        暂无数据
      </AppText>
    </View>
  );
}

export function CustomListView<T>({
  controller,
  data,
  isEmpty,
  loading = false,
  failure = null,
  onRefresh,
  onLoad,
  horizontal,
  onScroll,
  onLayout,
  onContentSizeChange,
  contentContainerStyle,
  ...rest
}: CustomListViewProps<T>) {
  const sizes = useSizes();
  const styles = useStyles();
  useWatch(controller);
  const list = useRef<FlashListRef<T>>(null);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  // In the browser a screen under another is not displayed at all: the list then measures its
  // rows as empty and the browser scrolls it back to its top. It returns to where it was once it
  // shows again and its rows have their sizes back, unless the user has scrolled it meanwhile
  // or other rows have come.
  const offsetWhenHidden = useRef<number | null>(null);
  // The scroll that puts the list back where it was is the list's own, not the staff member's.
  const returnedTo = useRef<number | null>(null);
  const returnWhereItWas = () => {
    const offset = offsetWhenHidden.current;
    const { viewport, content } = metrics.current;
    if (offset === null || viewport === 0 || content - viewport < offset) return;
    offsetWhenHidden.current = null;
    metrics.current.offset = offset;
    returnedTo.current = offset;
    list.current?.scrollToOffset({ offset, animated: false });
  };
  useEffect(() => {
    offsetWhenHidden.current = null;
  }, [data]);
  // The next page loads when the staff member scrolls to the end, or when the
  // rows of a page that came while the list showed leave the end in view.
  // Sizes measured while the list was hidden, or just after it shows again
  // under a closed screen, are of rows not yet drawn: they never load on their own.
  const rowsMayReachEnd = useRef(false);
  useLayoutEffect(() => {
    rowsMayReachEnd.current = metrics.current.viewport > 0;
  }, [data]);

  const startRefresh = useCallback(() => {
    controller.beginRefresh();
    onRefresh();
  }, [controller, onRefresh]);

  // Loading starts as soon as the footer, at the very end, comes into view.
  const loadIfAtEnd = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    if (
      isEmpty ||
      loading ||
      offsetWhenHidden.current !== null ||
      viewport === 0 ||
      content === 0 ||
      content - offset - viewport > sizes.footerHeight
    )
      return;
    if (!controller.beginLoad()) return;
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    onLoad();
  }, [controller, isEmpty, loading, onLoad, sizes.footerHeight]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset } = event.nativeEvent;
    const offset = horizontal ? contentOffset.x : contentOffset.y;
    metrics.current.offset = offset;
    if (offset > 0 && metrics.current.viewport > 0) offsetWhenHidden.current = null;
    const returned = returnedTo.current !== null && Math.abs(offset - returnedTo.current) < 1;
    returnedTo.current = null;
    if (!returned) loadIfAtEnd();
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const viewport = horizontal ? width : height;
    if (viewport === 0 && metrics.current.viewport > 0 && metrics.current.offset > 0) {
      offsetWhenHidden.current = metrics.current.offset;
    }
    if (viewport === 0) rowsMayReachEnd.current = false;
    metrics.current.viewport = viewport;
    returnWhereItWas();
    onLayout?.(event);
  };
  const handleContentSize = (width: number, height: number) => {
    metrics.current.content = horizontal ? width : height;
    returnWhereItWas();
    if (rowsMayReachEnd.current) loadIfAtEnd();
    onContentSizeChange?.(width, height);
  };
  const emptyView = loading ? (
    <LoadingView />
  ) : isEmpty && failure !== null ? (
    <LoadFailedView text={failure.text} onReload={failure.onReload} />
  ) : isEmpty ? (
    <EmptyView />
  ) : null;
  const atTop = useCallback(() => metrics.current.offset <= 0, []);

  return (
    <PullRefresh refreshing={controller.refreshing} onPull={startRefresh} atTop={atTop}>
      {(refreshControl) => (
        <FlashList
          {...keyboardScrollable}
          {...rest}
          ref={list}
          data={isEmpty || loading ? [] : data}
          horizontal={horizontal}
          refreshControl={refreshControl}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          onLayout={handleLayout}
          onContentSizeChange={handleContentSize}
          contentContainerStyle={[(isEmpty || loading) && styles.grow, contentContainerStyle]}
          ListEmptyComponent={emptyView}
          ListFooterComponent={
            isEmpty || loading ? null : (
              <MyCustomFooter controller={controller} horizontal={horizontal ?? false} />
            )
          }
        />
      )}
    </PullRefresh>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  grow: { flexGrow: 1 },
  empty: { alignItems: 'center' },
  emptyText: { color: Colors.textGrey },
  emptyViewView: { paddingTop: h(100) },
  emptyViewImage: { width: w(120), height: w(100) },
  emptyViewText: { marginTop: h(20) },
}));

const useSizes = scaledValues(({ h }) => ({
  footerHeight: h(FOOTER_HEIGHT),
}));
