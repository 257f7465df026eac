import { memo, useRef, useState } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

import { scaledStyles, scaledValues } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

export const STRIP_WIDTH = 30;
const CELL_HEIGHT = 20;

/**
 * Turns the finger's distance from the top of the strip into the position
 * of the touched letter cell, counted from 1, and gives each cell once while
 * the finger stays in it; null when there is nothing to report.
 */
export class LetterStripTouch {
  private lastIndex = -1;

  /** A new touch reports its cell even when an earlier touch ended there. */
  start(y: number, letterCount: number, itemHeight: number): number | null {
    this.lastIndex = -1;
    return this.move(y, letterCount, itemHeight);
  }

  move(y: number, letterCount: number, itemHeight: number): number | null {
    const totalHeight = itemHeight * letterCount;
    if (letterCount === 0 || y < 0 || y > totalHeight) return null;
    const position = Math.max(1, Math.ceil(y / itemHeight));
    if (position === this.lastIndex) return null;
    this.lastIndex = position;
    return position;
  }
}

export interface LetterListWidgetProps {
  letters: readonly string[];
  onSelectIndex: (position: number) => void;
  /**
   * The height the strip may take; its cells shrink below 20 when all
   * letters would not fit, so that none hides under what follows the list.
   */
  maxHeight?: number;
}

/**
 * The letter strip at the right edge of a grouped list. A finger (or the
 * pressed mouse in the browser) going down on it and sliding over it jumps
 * the list to the group of the letter under it.
 */
export const LetterListWidget = memo(function LetterListWidget({
  letters,
  onSelectIndex,
  maxHeight,
}: LetterListWidgetProps) {
  const sizes = useSizes();
  const styles = useStyles();
  const fits =
    maxHeight !== undefined && letters.length > 0 ? maxHeight / letters.length : Infinity;
  const itemHeight = Math.max(0, Math.min(sizes.cellHeight, fits));
  const [touch] = useState(() => new LetterStripTouch());
  // The strip's top on the page, taken when the finger goes down: later moves
  // may happen over other views, whose own coordinates would mislead.
  const top = useRef(0);

  const report = (position: number | null) => {
    if (position !== null) onSelectIndex(position);
  };
  const grant = ({ nativeEvent }: GestureResponderEvent) => {
    top.current = nativeEvent.pageY - nativeEvent.locationY;
    report(touch.start(nativeEvent.locationY, letters.length, itemHeight));
  };
  const move = ({ nativeEvent }: GestureResponderEvent) =>
    report(touch.move(nativeEvent.pageY - top.current, letters.length, itemHeight));

  return (
    <View
      style={[styles.strip, { height: itemHeight * letters.length }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      // A pointer shortcut: the list itself stays reachable for assistive technology.
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {letters.map((letter) => (
        <View key={letter} pointerEvents="none" style={[styles.cell, { height: itemHeight }]}>
          <AppText size="small" tone="grey">
            {letter}
          </AppText>
        </View>
      ))}
    </View>
  );
});

const useStyles = scaledStyles(({ w }) => ({
  // A finger sliding along the strip selects no text: the browser would extend a selection
  // over the letters and the list on every move of a pressed mouse.
  strip: { width: w(STRIP_WIDTH), userSelect: 'none' },
  cell: { alignItems: 'center', justifyContent: 'center' },
}));

const useSizes = scaledValues(({ w }) => ({
  cellHeight: w(CELL_HEIGHT),
}));
