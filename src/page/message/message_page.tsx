import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import { TabController } from '@/model/tab_controller';
import { useModel } from '@/model/use_model';
import { CountBubble } from '@/page/message/tiles/count_bubble';
import { MessageListWidget } from '@/page/message/tiles/message_list_widget';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { MyTabView, type TabPage } from '@/widget/my_tab_view';

const PAGES: TabPage[] = [
  { key: 'unprocessed', title: '未处理' },
  { key: 'processed', title: '已处理' },
];

/** Messages about move-in applications, unprocessed and processed, with the unprocessed count. */
export function MessagePage() {
  const tabs = useModel(() => new TabController(PAGES.length));
  return (
    <View style={styles.page}>
      <MyBaseAppBar title="消息中心" />
      <MyTabView
        controller={tabs}
        pages={PAGES}
        equalWidth
        gapBelow={16}
        overStrip={<CountBubble label={PAGES[0].title} />}
        // Only the tab in view keeps its list, so a tab shown again loads its first page afresh.
        renderPage={(page, shown) =>
          shown ? <MessageListWidget label={page.title} /> : <View style={styles.page} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
