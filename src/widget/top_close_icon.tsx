/*
 * Draws a chevron from two borders of a rotated square and pops the current screen through the
 * navigation object when pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';

/**
 * Sets the box and, by ratio, the chevron: 22 gives a 12.1 square, whose diagonal of about 17.1
 * still fits.
 */
const ICON_SIZE = 22;

/** The iOS-style back arrow; a tap closes the screen at once, without asking the screen first. */
export function TopCloseIcon({ color = Colors.textDark }: { color?: string }) {
  const styles = useStyles();
  // The hook needs a surrounding navigation context, so the icon can't be rendered outside one.
  const context = useNavigation<NavContext>();
  return (
    <Pressable
      testID="top-close-icon"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={12}
      style={styles.icon}
      onPress={() => NavigatorUtil.pop(context)}
    >
      <View style={[styles.chevron, { borderColor: color }]} />
    </Pressable>
  );
}

/**
 * The left and bottom borders meet at the bottom-left corner, which the 45-degree clockwise turn
 * brings to the left as the arrow's tip.
 */
const useStyles = scaledStyles(() => ({
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: {
    width: ICON_SIZE * 0.55,
    height: ICON_SIZE * 0.55,
    marginLeft: ICON_SIZE * 0.2,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
}));
