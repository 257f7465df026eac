/*
 * Shows move-in applications in two tabs under an app bar. PAGES sets both the tab controller's
 * length and the tabs themselves, and each tab draws its own ExamineListWidget.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import { TabController } from '@/model/tab_controller';
import { useModel } from '@/model/use_model';
import { ExamineListWidget } from '@/page/move_examine/tiles/examine_list_widget';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { MyTabView, type TabPage } from '@/widget/my_tab_view';

/**
 * A title is also the switch in renderPage: only '已处理' gives isExamine true, so rewording that tab
 * means changing the comparison too.
 */
const PAGES: TabPage[] = [
  { key: 'pending', title: '未处理' },
  { key: 'processed', title: '已处理' },
];

/** Move-in applications waiting for a decision and those already decided. */
export function MoveExaminePage() {
  const tabs = useModel(() => new TabController(PAGES.length));
  return (
    <View style={styles.page}>
      <MyBaseAppBar title="入住审核" />
      <MyTabView
        controller={tabs}
        pages={PAGES}
        renderPage={(page) => <ExamineListWidget isExamine={page.title === '已处理'} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
