import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

export interface SwipeRowHandle {
  close(): void;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** The actions, laid out in a pane half the row wide at its right end. */
  renderPane: () => ReactNode;
  /** The row is about to show its actions. */
  onWillOpen: () => void;
  /** The row has closed again. */
  onClose: () => void;
  ref?: Ref<SwipeRowHandle>;
}

/**
 * A row dragged to the left to show its action pane, which moves in with it.
 * On phones the gesture runs on the UI thread and wins over the pages and
 * lists around it.
 */
export function SwipeRow({ children, renderPane, onWillOpen, onClose, ref }: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1}
      overshootRight={false}
      onSwipeableWillOpen={onWillOpen}
      onSwipeableClose={onClose}
      renderRightActions={(_progress, translation) => (
        <FollowingPane translation={translation}>{renderPane()}</FollowingPane>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

function FollowingPane({
  translation,
  children,
}: {
  translation: SharedValue<number>;
  children: ReactNode;
}) {
  const width = useSharedValue(0);
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: Math.max(width.value + translation.value, 0) }],
  }));
  return (
    <Animated.View
      style={[styles.pane, follow]}
      onLayout={(event: LayoutChangeEvent) => {
        width.value = event.nativeEvent.layout.width;
      }}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pane: { width: '50%', flexDirection: 'row' },
});
