import { StyleSheet, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { Colors } from '@/app/theme';
import { useModel } from '@/model/use_model';
import { CountBubble, TAB_STRIP_INSET } from '@/page/message/tiles/count_bubble';
import { MessageListWidget } from '@/page/message/tiles/message_list_widget';
import { screenWidth, w } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { MyTabBar } from '@/widget/my_tab_bar';
import { TabController } from '@/model/tab_controller';

type MessageRoute = { key: string; title: string };

const ROUTES: MessageRoute[] = [
  { key: 'unprocessed', title: '未处理' },
  { key: 'processed', title: '已处理' },
];

/** Messages about move-in applications, unprocessed and processed, with the unprocessed count. */
export function MessagePage() {
  const tabs = useModel(() => new TabController(ROUTES.length));

  // Only the tab in view keeps its list, so a tab shown again loads its first page afresh.
  const renderScene = ({ route }: SceneRendererProps & { route: MessageRoute }) =>
    ROUTES[tabs.index].key === route.key ? (
      <MessageListWidget label={route.title} />
    ) : (
      <View style={styles.page} />
    );

  return (
    <View style={styles.page}>
      <MyBaseAppBar title="消息中心" />
      <TabView
        navigationState={{ index: tabs.index, routes: ROUTES }}
        onIndexChange={(index) => tabs.select(index)}
        renderScene={renderScene}
        renderTabBar={(props) => (
          <View style={[styles.band, { marginBottom: w(16) }]}>
            <View style={{ marginHorizontal: w(TAB_STRIP_INSET) }}>
              <MyTabBar {...props} equalWidth />
              <CountBubble label={ROUTES[0].title} />
            </View>
          </View>
        )}
        initialLayout={{ width: screenWidth() }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  band: { backgroundColor: Colors.white },
});
