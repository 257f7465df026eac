import { Animated } from 'react-native';
import type { Route, TabBarIndicatorProps } from 'react-native-tab-view';
import { scaledStyles } from '@/utils/screen_extension';

export interface BorderSide {
  color: string;
  width: number;
}

export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

type Props<T extends Route> = Pick<
  TabBarIndicatorProps<T>,
  'position' | 'navigationState' | 'getTabWidth' | 'gap'
> & {
  borderSide: BorderSide;
  insets?: Insets;
  /** The line's length, whatever the tab's width. */
  width: number;
};

/**
 * The underline of the selected tab: a line of fixed length, centred under the
 * tab's box shrunk by `insets`, sitting on the box's bottom, with round ends.
 * It follows the pager while the user swipes between tabs.
 */
export function FixedWidthTabIndicator<T extends Route>({
  position,
  navigationState,
  getTabWidth,
  gap = 0,
  borderSide,
  insets = {},
  width,
}: Props<T>) {
  const styles = useStyles();
  const { left = 0, right = 0, bottom = 0 } = insets;
  const tabWidths = navigationState.routes.map((_, index) => getTabWidth(index));
  // Tabs as wide as their titles are known only once they have been laid out.
  if (tabWidths.some((tabWidth) => tabWidth <= 0)) return null;

  const lineStarts: number[] = [];
  let tabStart = 0;
  for (const tabWidth of tabWidths) {
    const centre = tabStart + left + (tabWidth - left - right) / 2;
    lineStarts.push(centre - width / 2);
    tabStart += tabWidth + gap;
  }
  const translateX =
    lineStarts.length > 1
      ? position.interpolate({
          inputRange: lineStarts.map((_, index) => index),
          outputRange: lineStarts,
          extrapolate: 'clamp',
        })
      : lineStarts[0];

  return (
    <Animated.View
      testID="tab-indicator"
      style={[
        styles.line,
        {
          width,
          height: borderSide.width,
          bottom,
          borderRadius: borderSide.width / 2,
          backgroundColor: borderSide.color,
          transform: [{ translateX }],
        },
      ]}
    />
  );
}

const useStyles = scaledStyles(() => ({
  line: {
    position: 'absolute',
    left: 0,
  },
}));
