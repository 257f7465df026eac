import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { OfflineBar } from '@/widget/offline_bar';
import { TopCloseIcon } from '@/widget/top_close_icon';

/** The platform's toolbar height, below the status bar. */
const TOOLBAR_HEIGHT = 56;

interface Props {
  title: string;
  titleColor?: string;
  /** White when not given. */
  backgroundColor?: string;
  /** The bar's shadow; most screens have none. */
  elevation?: number;
  backColor?: string;
  /** Shown at the right end. */
  actions?: ReactNode;
  /** The status bar icons while the screen shows. */
  statusBarStyle?: 'dark' | 'light';
}

/**
 * A screen's app bar: the back arrow at the left, the centred title and the
 * actions at the right. It reaches up under the status bar in its colour;
 * below it, the notice that the device has no network, while it has none.
 */
export function MyBaseAppBar({
  title,
  titleColor = Colors.black,
  backgroundColor = Colors.white,
  elevation = 0,
  backColor = Colors.textDark,
  actions,
  statusBarStyle = 'dark',
}: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor },
        elevation > 0 && {
          elevation,
          boxShadow: `0px ${elevation}px ${elevation * 2}px ${Colors.shadow}`,
        },
      ]}
    >
      <StatusBar style={statusBarStyle} />
      <View style={styles.toolbar}>
        <AppText
          size="title"
          weight="medium"
          role="heading"
          style={[styles.title, { color: titleColor }]}
          numberOfLines={1}
        >
          {title}
        </AppText>
        <View style={styles.leading}>
          <TopCloseIcon color={backColor} />
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
      <OfflineBar />
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  bar: {
    zIndex: 1,
  },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    ...StyleSheet.absoluteFill,
    marginHorizontal: TOOLBAR_HEIGHT + w(20),
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: TOOLBAR_HEIGHT,
  },
  leading: {
    width: TOOLBAR_HEIGHT,
    alignItems: 'center',
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
  },
}));
