import { StyleSheet, View } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { Colors } from '@/app/theme';
import { useModel } from '@/model/use_model';
import { ExamineListWidget } from '@/page/move_examine/tiles/examine_list_widget';
import { screenWidth, w } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { MyTabBar } from '@/widget/my_tab_bar';
import { TabController } from '@/model/tab_controller';

type ExamineRoute = { key: string; title: string };

const ROUTES: ExamineRoute[] = [
  { key: 'pending', title: '未处理' },
  { key: 'processed', title: '已处理' },
];

const renderScene = ({ route }: SceneRendererProps & { route: ExamineRoute }) => (
  <ExamineListWidget isExamine={route.title === '已处理'} />
);

/** Move-in applications waiting for a decision and those already decided. */
export function MoveExaminePage() {
  const tabs = useModel(() => new TabController(ROUTES.length));
  return (
    <View style={styles.page}>
      <MyBaseAppBar title="入住审核" />
      <TabView
        navigationState={{ index: tabs.index, routes: ROUTES }}
        onIndexChange={(index) => tabs.select(index)}
        renderScene={renderScene}
        renderTabBar={(props) => (
          <View style={[styles.tabBar, { paddingHorizontal: w(30) }]}>
            <MyTabBar {...props} />
          </View>
        )}
        initialLayout={{ width: screenWidth() }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  tabBar: { backgroundColor: Colors.white },
});
