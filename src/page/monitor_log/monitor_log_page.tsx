import { useCallback, useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
} from 'react-native';

import { Colors } from '@/app/theme';
import type { MonitorLog } from '@/bean/monitor_log/monitor_log';
import { MonitorLogModel, visibleShare } from '@/model/monitor_log/monitor_log_model';
import { useModel } from '@/model/use_model';
import { ExpoClipPlayer } from '@/page/monitor_log/tiles/clip_player';
import {
  EntrySeparator,
  MonitorLogEntry,
  videoAreaOf,
} from '@/page/monitor_log/tiles/monitor_log_entry';
import { scaledStyles } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { PagedListView } from '@/widget/paged_list_view';
import { SearchWidget } from '@/widget/search_widget';

/** The cameras' recorded clips, searchable, each played in place when its cover is tapped. */
export function MonitorLogPage() {
  const styles = useStyles();
  const model = useModel(() => new MonitorLogModel((url) => new ExpoClipPlayer(url)));
  const view = useRef({ top: 0, height: 0 });

  // The list itself watches its clips: from where it is scrolled and the fixed entry layout it
  // knows how much of each video area is in view, the same way on phones and in the browser.
  const watchClips = useCallback(() => {
    const { top, height } = view.current;
    model.playerList.forEach((player, index) => {
      if (player === null) return;
      const area = videoAreaOf(index);
      model.onVisibleShare(index, visibleShare(area.top, area.height, top, height));
    });
  }, [model]);
  // A clip that has just started is measured at once, before any scrolling.
  useEffect(watchClips, [watchClips, model.version]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.top = event.nativeEvent.contentOffset.y;
      watchClips();
    },
    [watchClips],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
      watchClips();
    },
    [watchClips],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: MonitorLog; index: number }) => (
      <MonitorLogEntry log={item} index={index} model={model} />
    ),
    [model],
  );

  return (
    <View style={styles.page}>
      <MyBaseAppBar title="监控记录" />
      <View style={[styles.search, styles.monitorLogPageView]}>
        <SearchWidget onChanged={(text) => void model.setSearchText(text)} />
      </View>
      <PagedListView
        model={model}
        extraData={model.version}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={EntrySeparator}
        onScroll={onScroll}
        onLayout={onLayout}
      />
    </View>
  );
}

function keyOf(log: MonitorLog, index: number): string {
  return `${log.deviceSn ?? ''}_${index}`;
}

const useStyles = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  search: { backgroundColor: Colors.white },
  monitorLogPageView: { paddingLeft: w(15), paddingVertical: w(8) },
}));
