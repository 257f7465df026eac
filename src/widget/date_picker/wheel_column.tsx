import { useEffect, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { Colors } from '@/app/theme';
import { r, scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { keyboardScrollable } from '@/widget/keyboard_scroll';

/** Rows shown at once; the middle one is the selection. */
const VISIBLE_ROWS = 5;
/** How long the wheel must be still before it is lined up on a row. */
const SETTLE_MS = 150;

export function wheelRowHeight(): number {
  // The scroll arithmetic of the wheel reads the row height as a number, outside any render.
  // eslint-disable-next-line vorlane/scaled-sizes-in-sheets
  return r(40);
}

interface Props {
  /** What the wheel chooses (年, 月, 日), for screen readers. */
  name: string;
  labels: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/**
 * One wheel of the date picker: a snapping list whose middle row is the
 * selection. It reports every row that reaches the middle and follows
 * `selectedIndex` when the owner changes it (a day that no longer exists).
 */
export function WheelColumn({ name, labels, selectedIndex, onSelect, testID }: Props) {
  const styles = useStyles();
  const rowHeight = wheelRowHeight();
  const scroller = useRef<ScrollView>(null);
  const restingIndex = useRef(selectedIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const scrollTo = (index: number, animated: boolean) =>
    scroller.current?.scrollTo({ x: 0, y: index * rowHeight, animated });

  useEffect(() => {
    if (restingIndex.current === selectedIndex) return;
    restingIndex.current = selectedIndex;
    scrollTo(selectedIndex, false);
  });

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Screen readers turn the wheel a row at a time; the scroll then reports the row as a finger's would.
  const step = (event: AccessibilityActionEvent) => {
    const by = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const index = Math.min(Math.max(restingIndex.current + by, 0), labels.length - 1);
    scrollTo(index, false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const index = Math.min(Math.max(Math.round(offset / rowHeight), 0), labels.length - 1);
    if (index !== restingIndex.current) {
      restingIndex.current = index;
      onSelect(index);
    }
    // Native wheels snap by themselves; the browser's scroller has no snapping.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (Math.abs(offset - index * rowHeight) > 0.5) scrollTo(index, true);
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, { height: rowHeight * VISIBLE_ROWS }]}>
      <ScrollView
        {...keyboardScrollable}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={name}
        aria-valuemin={0}
        aria-valuemax={labels.length - 1}
        aria-valuenow={selectedIndex}
        aria-valuetext={labels[selectedIndex]}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={step}
        ref={scroller}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Set after layout: the browser ignores an initial content offset.
        onLayout={() => scrollTo(restingIndex.current, false)}
        contentContainerStyle={{ paddingVertical: rowHeight * Math.floor(VISIBLE_ROWS / 2) }}
      >
        {labels.map((label, index) => (
          <View key={label} style={[styles.row, { height: rowHeight }]}>
            <AppText
              size="input"
              tone="grey"
              style={index === selectedIndex && styles.selectedLabel}
              numberOfLines={1}
            >
              {label}
            </AppText>
          </View>
        ))}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.band, { top: rowHeight * Math.floor(VISIBLE_ROWS / 2), height: rowHeight }]}
      />
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  wheel: {
    flex: 1,
  },
  row: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedLabel: {
    color: Colors.textDark,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 0.7,
    borderBottomWidth: 0.7,
    borderColor: Colors.pickerLine,
  },
}));
