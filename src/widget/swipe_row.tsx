import {
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  measure,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

export interface SwipeRowHandle {
  close(): void;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** The actions, laid out in a pane half the row wide at its right end. */
  renderPane: () => ReactNode;
  /** The row is about to show its actions. Kept stable: a new one rebuilds the row's gesture. */
  onWillOpen: () => void;
  /** The row has closed again. Kept stable, as `onWillOpen`. */
  onClose: () => void;
  ref?: Ref<SwipeRowHandle>;
}

/** Finger travel beyond which a press is a drag; vertical drags beyond it stay the list's. */
const SLOP = 10;
const SETTLE_MS = 200;

/** A gesture the tests drive by this id. */
export const SWIPE_GESTURE_ID = 'swipe-row';

/**
 * A row dragged to the left to show its action pane, which moves in with it.
 * The gesture runs on the UI thread and wins over the pages and lists around
 * it. A list holds many rows, so a row does nothing until it is touched: one
 * offset moves the row and its pane together, the row is measured only when a
 * drag starts, and the cover that closes an open row is there only while it is.
 */
export function SwipeRow({ children, renderPane, onWillOpen, onClose, ref }: SwipeRowProps) {
  const row = useAnimatedRef<Animated.View>();
  const offset = useSharedValue(0);
  const dragFrom = useSharedValue(0);
  const paneWidth = useSharedValue(0);
  const isOpen = useSharedValue(false);
  const [open, setOpen] = useState(false);

  const opened = useCallback(() => {
    setOpen(true);
    onWillOpen();
  }, [onWillOpen]);
  const closed = useCallback(() => {
    setOpen(false);
    onClose();
  }, [onClose]);

  const settle = useCallback(
    (toOpen: boolean) => {
      'worklet';
      const wasOpen = isOpen.get();
      isOpen.set(toOpen);
      offset.set(withTiming(toOpen ? -paneWidth.get() : 0, { duration: SETTLE_MS }));
      if (toOpen && !wasOpen) scheduleOnRN(opened);
      if (!toOpen && wasOpen) scheduleOnRN(closed);
    },
    [isOpen, offset, paneWidth, opened, closed],
  );

  // Rows span the screen; the window's width stands in when a row cannot be measured.
  const screenWidth = Dimensions.get('window').width;
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(SWIPE_GESTURE_ID)
        .activeOffsetX([-SLOP, SLOP])
        .failOffsetY([-SLOP, SLOP])
        // The row is read by this worklet on the UI thread as a drag starts, never while drawing.
        // eslint-disable-next-line react-hooks/refs
        .onStart(() => {
          paneWidth.set((measure(row)?.width ?? screenWidth) / 2);
          dragFrom.set(offset.get());
        })
        .onUpdate((event) => {
          offset.set(Math.min(Math.max(dragFrom.get() + event.translationX, -paneWidth.get()), 0));
        })
        .onEnd(() => settle(offset.get() < -paneWidth.get() / 2)),
    [row, offset, dragFrom, paneWidth, screenWidth, settle],
  );

  const close = useCallback(() => scheduleOnUI(settle, false), [settle]);
  useImperativeHandle(ref, () => ({ close }), [close]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <GestureDetector gesture={drag} touchAction="pan-y">
      <Animated.View ref={row} collapsable={false} style={styles.row}>
        <Animated.View style={slide}>
          {children}
          {open ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="收起"
              style={styles.cover}
              onPress={close}
            />
          ) : null}
          <View style={styles.pane}>{renderPane()}</View>
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  cover: StyleSheet.absoluteFill,
  pane: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '100%',
    width: '50%',
    flexDirection: 'row',
  },
});
