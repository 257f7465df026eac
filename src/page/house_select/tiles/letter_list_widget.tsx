import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { sp, w } from '@/utils/screen_extension';

export const STRIP_WIDTH = 30;
const CELL_HEIGHT = 20;

/**
 * Turns the finger's distance from the top of the strip into the position
 * of the touched letter cell, counted from 1, and gives each cell once while
 * the finger stays in it; null when there is nothing to report.
 */
export class LetterStripTouch {
  private lastIndex = -1;

  constructor(private readonly itemHeight: number) {}

  /** A new touch reports its cell even when an earlier touch ended there. */
  start(y: number, letterCount: number): number | null {
    this.lastIndex = -1;
    return this.move(y, letterCount);
  }

  move(y: number, letterCount: number): number | null {
    const totalHeight = this.itemHeight * letterCount;
    if (letterCount === 0 || y < 0 || y > totalHeight) return null;
    const position = Math.max(1, Math.ceil(y / this.itemHeight));
    if (position === this.lastIndex) return null;
    this.lastIndex = position;
    return position;
  }
}

export interface LetterListWidgetProps {
  letters: readonly string[];
  onSelectIndex: (position: number) => void;
}

/**
 * The letter strip at the right edge of a grouped list. A finger (or the
 * pressed mouse in the browser) going down on it and sliding over it jumps
 * the list to the group of the letter under it.
 */
export function LetterListWidget({ letters, onSelectIndex }: LetterListWidgetProps) {
  const itemHeight = w(CELL_HEIGHT);
  const [touch] = useState(() => new LetterStripTouch(itemHeight));
  // The strip's top on the page, taken when the finger goes down: later moves
  // may happen over other views, whose own coordinates would mislead.
  const top = useRef(0);

  const report = (position: number | null) => {
    if (position !== null) onSelectIndex(position);
  };
  const grant = ({ nativeEvent }: GestureResponderEvent) => {
    top.current = nativeEvent.pageY - nativeEvent.locationY;
    report(touch.start(nativeEvent.locationY, letters.length));
  };
  const move = ({ nativeEvent }: GestureResponderEvent) =>
    report(touch.move(nativeEvent.pageY - top.current, letters.length));

  return (
    <View
      style={{ width: w(STRIP_WIDTH), height: itemHeight * letters.length }}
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
          <Text style={[styles.letter, { fontSize: sp(12) }]}>{letter}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: Colors.textGrey },
});
