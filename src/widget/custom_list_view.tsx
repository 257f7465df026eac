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
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import * as Haptics from 'expo-haptics';
import { type ReactElement, useCallback, useRef } from 'react';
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
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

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
    loadIfAtEnd();
    onScroll?.(event);
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    metrics.current.viewport = horizontal ? width : height;
    loadIfAtEnd();
    onLayout?.(event);
  };
  const handleContentSize = (width: number, height: number) => {
    metrics.current.content = horizontal ? width : height;
    loadIfAtEnd();
    onContentSizeChange?.(width, height);
  };
  const atTop = useCallback(() => metrics.current.offset <= 0, []);

  return (
    <PullRefresh refreshing={controller.refreshing} onPull={startRefresh} atTop={atTop}>
      {(refreshControl) => (
        <FlashList
          {...rest}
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
