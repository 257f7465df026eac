import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import { scaledStyles } from '@/utils/screen_extension';

export interface DashedOutlineProps {
  color: string;
  strokeWidth: number;
  dash: number;
  gap: number;
  radius: number;
  style?: ViewStyle;
  children?: ReactNode;
}

/** Where the dashes of a straight edge of `length` start: evenly spread, the rest split at both ends. */
export function dashOffsets(length: number, dash: number, gap: number): number[] {
  const count = Math.max(0, Math.floor((length + gap) / (dash + gap)));
  const used = count * dash + Math.max(0, count - 1) * gap;
  const start = (length - used) / 2;
  return Array.from({ length: count }, (_, i) => start + i * (dash + gap));
}

type Side = 'top' | 'bottom' | 'left' | 'right';

/** The four corner arcs: two borders of a square, rounded on its outer corner. */
function cornerStyles(s: number, r: number): ViewStyle[] {
  return [
    { top: 0, left: 0, borderTopWidth: s, borderLeftWidth: s, borderTopLeftRadius: r },
    { top: 0, right: 0, borderTopWidth: s, borderRightWidth: s, borderTopRightRadius: r },
    { bottom: 0, left: 0, borderBottomWidth: s, borderLeftWidth: s, borderBottomLeftRadius: r },
    {
      bottom: 0,
      right: 0,
      borderBottomWidth: s,
      borderRightWidth: s,
      borderBottomRightRadius: r,
    },
  ];
}

/**
 * A rounded rectangle outlined by dashes of an exact length. Built from plain
 * views: each straight edge carries its dashes, each rounded corner is one
 * arc, so it looks the same on phones and in the browser.
 */
export function DashedOutline({
  color,
  strokeWidth,
  dash,
  gap,
  radius,
  style,
  children,
}: DashedOutlineProps) {
  const styles = useStyles();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  const edge = (side: Side) => {
    const horizontal = side === 'top' || side === 'bottom';
    const length = (horizontal ? size.width : size.height) - 2 * radius;
    return dashOffsets(length, dash, gap).map((offset) => (
      <View
        key={`${side}${offset}`}
        style={[
          styles.piece,
          { backgroundColor: color },
          styles[side],
          horizontal
            ? { left: radius + offset, width: dash, height: strokeWidth }
            : { top: radius + offset, height: dash, width: strokeWidth },
        ]}
      />
    ));
  };

  return (
    <View style={style} onLayout={onLayout}>
      {children}
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {(['top', 'bottom', 'left', 'right'] as const).map(edge)}
        {cornerStyles(strokeWidth, radius).map((corner, index) => (
          <View
            key={index}
            style={[styles.piece, corner, { width: radius, height: radius, borderColor: color }]}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  piece: { position: 'absolute' },
  top: { top: 0 },
  bottom: { bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
}));
