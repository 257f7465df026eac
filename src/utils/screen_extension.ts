import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { frameSize } from '@/utils/screen_frame';

/** Screens are drawn for a phone of this size and scaled to the device. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

interface ScreenSize {
  width: number;
  height: number;
}

let screen: ScreenSize | undefined;

/** The window, or in a wide browser window the column the app is drawn in. */
function currentWindow(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return frameSize({ width, height });
}

/**
 * Records the device's screen size. It runs as login or home is opened,
 * before they draw; a size asked for earlier records the size at that moment.
 */
export function initScreenScale(): void {
  screen = currentWindow();
}

function screenSize(): ScreenSize {
  screen ??= currentWindow();
  return screen;
}

/** A horizontal design size on this screen. */
export function w(n: number): number {
  return (n * screenSize().width) / DESIGN_WIDTH;
}

/** A vertical design size on this screen. */
export function h(n: number): number {
  return (n * screenSize().height) / DESIGN_HEIGHT;
}

/** A design font size on this screen; it follows the width like `w`. */
export function sp(n: number): number {
  return w(n);
}

/** A design size that keeps its proportions: scaled by the smaller of the two factors. */
export function r(n: number): number {
  const { width, height } = screenSize();
  return n * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

export function screenWidth(): number {
  return screenSize().width;
}

/**
 * The top inset of the system status bar. The app is portrait only, so the
 * inset measured at launch holds for the whole run; the browser has none.
 */
export function statusBarHeight(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}

/** The scaling functions a scaled style sheet is built with. */
export interface Scale {
  w: (n: number) => number;
  h: (n: number) => number;
  sp: (n: number) => number;
  r: (n: number) => number;
}

/**
 * A style sheet written in design units. `build` runs once per recorded
 * screen size, so a screen reads ready sizes instead of scaling them on every
 * render:
 *
 *   const sheet = scaledStyles(({ w, sp }) => ({ title: { fontSize: sp(16), margin: w(12) } }));
 *   function Page() { const styles = sheet(); ... }
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (scale: Scale) => T,
): () => T {
  let built: { size: ScreenSize; styles: T } | undefined;
  return () => {
    const size = screenSize();
    if (built?.size !== size) built = { size, styles: StyleSheet.create(build({ w, h, sp, r })) };
    return built.styles;
  };
}
