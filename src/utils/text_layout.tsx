import { useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

/** The width and height a text takes on screen. */
export interface TextSize {
  width: number;
  height: number;
}

interface Measurement {
  key: number;
  text: string;
  fontSize: number;
  resolve: (size: TextSize) => void;
}

/** Wide enough that no measured text wraps. */
const UNLIMITED_WIDTH = 100000;

const waiting: Measurement[] = [];
let shown: readonly Measurement[] = [];
let nextKey = 0;
const hosts = new Set<() => void>();

function publish(): void {
  shown = [...waiting];
  for (const redraw of hosts) redraw();
}

function subscribe(redraw: () => void): () => void {
  hosts.add(redraw);
  return () => hosts.delete(redraw);
}

const current = () => shown;

/**
 * Phones lay text out only when it is drawn, so the text is drawn once,
 * unseen, in the app's measuring layer, and its size is read from that layout.
 */
export function measureText(text: string, fontSize: number): Promise<TextSize> {
  return new Promise((resolve) => {
    waiting.push({ key: nextKey++, text, fontSize, resolve });
    publish();
  });
}

function measured(measurement: Measurement, event: LayoutChangeEvent): void {
  const index = waiting.indexOf(measurement);
  if (index < 0) return;
  waiting.splice(index, 1);
  const { width, height } = event.nativeEvent.layout;
  measurement.resolve({ width, height });
  publish();
}

/** The unseen layer in which texts are measured; the app shell holds one. */
export function TextLayoutHost() {
  const measurements = useSyncExternalStore(subscribe, current, current);
  return (
    <View
      pointerEvents="none"
      style={styles.layer}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {measurements.map((measurement) => (
        <Text
          key={measurement.key}
          style={{ fontSize: measurement.fontSize }}
          onLayout={(event) => measured(measurement, event)}
        >
          {measurement.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: UNLIMITED_WIDTH,
    opacity: 0,
    alignItems: 'flex-start',
  },
});
