import { Text } from 'react-native';
import {
  type NavigationState,
  type Route,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
} from 'react-native-tab-view';

import { Colors } from '@/app/theme';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';
import { FixedWidthTabIndicator } from '@/widget/fixed_width_tab_indicator';

type Props<T extends Route> = SceneRendererProps & {
  /** The owning screen's tab state; each route's `title` is its tab's title. */
  navigationState: NavigationState<T>;
  /** The tabs share the strip's width equally and do not scroll, instead of each fitting its title. */
  equalWidth?: boolean;
};

/**
 * The tab draws its title twice, bold and regular, and cross-fades them as
 * the pages move; screen readers take the title once, from the tab's name.
 */
function TabTitle({ title, focused }: { title?: string; focused: boolean }) {
  const styles = useStyles();
  return (
    <Text
      style={focused ? styles.selectedTitle : styles.title}
      aria-hidden
      importantForAccessibility="no"
    >
      {title}
    </Text>
  );
}

const tabOptions: TabDescriptor<Route> = {
  label: ({ route, focused }) => <TabTitle title={route.title} focused={focused} />,
};

/**
 * The tab strip of a tab view, for `renderTabBar`: each tab as wide as its
 * title, the selected one bold and underlined by a short blue line.
 */
export function MyTabBar<T extends Route>({ equalWidth = false, ...props }: Props<T>) {
  const sizes = useSizes();
  const styles = useStyles();
  const options = Object.fromEntries(props.navigationState.routes.map((r) => [r.key, tabOptions]));
  return (
    <TabBar
      {...props}
      scrollEnabled={!equalWidth}
      options={options}
      style={styles.bar}
      tabStyle={equalWidth ? undefined : styles.tab}
      pressColor={Colors.transparent}
      renderIndicator={(indicator) => (
        <FixedWidthTabIndicator
          {...indicator}
          borderSide={{ color: Colors.primary, width: sizes.lineWidth }}
          insets={{ bottom: sizes.lineLift }}
          width={sizes.lineLength}
        />
      )}
    />
  );
}

const useStyles = scaledStyles(({ w, sp }) => ({
  bar: {
    backgroundColor: Colors.white,
    elevation: 0,
    boxShadow: 'none',
  },
  tab: {
    width: 'auto',
    paddingHorizontal: w(2),
  },
  title: {
    fontSize: sp(14),
    fontWeight: 'normal',
    color: Colors.textGrey,
  },
  selectedTitle: {
    fontSize: sp(14),
    fontWeight: 'bold',
    color: Colors.textDark,
  },
}));

const useSizes = scaledValues(({ w }) => ({
  lineWidth: w(3),
  lineLift: w(5),
  lineLength: w(30),
}));
