import type { ReactNode } from 'react';
import { View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { Colors } from '@/app/theme';
import type { TabController } from '@/model/tab_controller';
import { useWatch } from '@/model/use_model';
import { scaledStyles, screenWidth, w } from '@/utils/screen_extension';
import { MyTabBar } from '@/widget/my_tab_bar';

/** The tab strip keeps this far from each side of the screen, in design units. */
export const TAB_STRIP_INSET = 30;

export interface TabPage {
  key: string;
  title: string;
}

export interface MyTabViewProps<P extends TabPage> {
  controller: TabController;
  pages: P[];
  /** The page's content; `shown` tells whether it is the selected tab. */
  renderPage: (page: P, shown: boolean) => ReactNode;
  /** The tabs share the strip's width instead of each fitting its title. */
  equalWidth?: boolean;
  /** Space under the white band of the strip, in design units. */
  gapBelow?: number;
  /** Drawn over the strip, placed from its left edge (a count bubble). */
  overStrip?: ReactNode;
}

/**
 * A screen's tabbed pages under a white band holding the tab strip, inset 30
 * at each side; swiping or tapping a tab switches the page.
 */
export function MyTabView<P extends TabPage>({
  controller,
  pages,
  renderPage,
  equalWidth = false,
  gapBelow = 0,
  overStrip = null,
}: MyTabViewProps<P>) {
  const styles = useStyles();
  useWatch(controller);
  return (
    <TabView
      navigationState={{ index: controller.index, routes: pages }}
      onIndexChange={(index) => controller.select(index)}
      renderScene={({ route }) => renderPage(route, pages[controller.index].key === route.key)}
      renderTabBar={(props) => (
        <View style={[styles.band, { marginBottom: w(gapBelow) }]}>
          <View style={styles.myTabViewView}>
            <MyTabBar {...props} equalWidth={equalWidth} />
            {overStrip}
          </View>
        </View>
      )}
      initialLayout={{ width: screenWidth() }}
    />
  );
}

const useStyles = scaledStyles(({ w }) => ({
  band: { backgroundColor: Colors.white },
  myTabViewView: { marginHorizontal: w(TAB_STRIP_INSET) },
}));
