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
 * `finishRefresh` / `finishLoad`.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Colors } from '@/app/theme';
import { useWatch } from '@/model/use_model';
import { ImageUtils } from '@/utils/image_utils';
import { h, sp, w } from '@/utils/screen_extension';
import { keyboardScrollable } from '@/widget/keyboard_scroll';
import { LoadingView } from '@/widget/loading_view';
import { FOOTER_HEIGHT, MyCustomFooter } from '@/widget/my_custom_footer';
import { PullRefresh } from '@/widget/pull_refresh';
import type { RefreshController } from '@/model/refresh_controller';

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
  return (
    <View style={[styles.empty, { paddingTop: h(100) }]}>
      <Image
        source={ImageUtils.getAssetImage('common/ic_empty')}
        style={{ width: w(120), height: w(100) }}
      />
      <Text style={[styles.emptyText, { marginTop: h(20), fontSize: sp(14) }]}>暂无数据</Text>
    </View>
  );
}

export function CustomListView<T>({
  controller,
  data,
  isEmpty,
  loading = false,
  onRefresh,
  onLoad,
  horizontal,
  onScroll,
  onLayout,
  onContentSizeChange,
  contentContainerStyle,
  ...rest
}: CustomListViewProps<T>) {
  useWatch(controller);
  const list = useRef<FlashListRef<T>>(null);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  // In the browser a screen under another is not displayed at all: the list then measures its
  // rows as empty and the browser scrolls it back to its top. It returns to where it was once it
  // shows again and its rows have their sizes back, unless the user has scrolled it meanwhile
  // or other rows have come.
  const offsetWhenHidden = useRef<number | null>(null);
  const returnWhereItWas = () => {
    const offset = offsetWhenHidden.current;
    const { viewport, content } = metrics.current;
    if (offset === null || viewport === 0 || content - viewport < offset) return;
    offsetWhenHidden.current = null;
    metrics.current.offset = offset;
    list.current?.scrollToOffset({ offset, animated: false });
  };
  useEffect(() => {
    offsetWhenHidden.current = null;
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
      content - offset - viewport > h(FOOTER_HEIGHT)
    )
      return;
    if (!controller.beginLoad()) return;
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    onLoad();
  }, [controller, isEmpty, loading, onLoad]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset } = event.nativeEvent;
    metrics.current.offset = horizontal ? contentOffset.x : contentOffset.y;
    if (metrics.current.offset > 0 && metrics.current.viewport > 0) offsetWhenHidden.current = null;
    loadIfAtEnd();
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const viewport = horizontal ? width : height;
    if (viewport === 0 && metrics.current.viewport > 0 && metrics.current.offset > 0) {
      offsetWhenHidden.current = metrics.current.offset;
    }
    metrics.current.viewport = viewport;
    returnWhereItWas();
    loadIfAtEnd();
    onLayout?.(event);
  };
  const handleContentSize = (width: number, height: number) => {
    metrics.current.content = horizontal ? width : height;
    returnWhereItWas();
    loadIfAtEnd();
    onContentSizeChange?.(width, height);
  };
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
          ListEmptyComponent={loading ? LoadingView : isEmpty ? EmptyView : null}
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

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  empty: { alignItems: 'center' },
  emptyText: { color: Colors.textGrey },
});
