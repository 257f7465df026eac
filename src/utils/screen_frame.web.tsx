import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';

import type { FrameSize } from './screen_frame';

export type { FrameSize } from './screen_frame';

/**
 * The widest the app is drawn in a browser. Its screens are laid out for a
 * phone; in a desktop window they keep a phone's width in the middle, and
 * every size scales with that column, not with the window.
 */
const FRAME_MAX_WIDTH = 480;

export function frameSize(window: FrameSize): FrameSize {
  return { width: Math.min(window.width, FRAME_MAX_WIDTH), height: window.height };
}

/**
 * The column the app is drawn in, the window's full height, on a neutral
 * ground. It clips what is wider, so no screen can be moved sideways; the
 * dialogs, sheets and toasts are drawn inside it.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.ground}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.frameGround,
    overflow: 'hidden',
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: FRAME_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
});
