/*
 * Draws a pressable add icon for an app bar and hands each press to the caller's `onTap`; it keeps
 * no state, and its sizes come from the shared scaled styles.
 */
import { Image } from 'expo-image';
import { Pressable } from 'react-native';

import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles } from '@/utils/screen_extension';

/** The add button at the right end of an app bar. */
export function AppBarActionWidget({ onTap }: { onTap: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      testID="app-bar-add"
      accessibilityRole="button"
      accessibilityLabel="添加"
      style={styles.action}
      onPress={onTap}
    >
      <Image
        source={ImageUtils.getAssetImage('tenant/ic_add')}
        style={styles.image}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

/**
 * `w` scales design units to the screen, so margin and icon grow together.
 */
const useStyles = scaledStyles(({ w }) => ({
  action: {
    marginRight: w(15),
  },
  image: {
    width: w(26),
    height: w(26),
  },
}));
