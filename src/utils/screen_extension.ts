import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { choosePalette } from '@/app/theme';

import { frameSize } from '@/utils/screen_frame';

/** Screens are drawn for a phone of this size and scaled to the device. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

interface ScreenSize {
  width: number;
  height: number;
}

let screen: ScreenSize | undefined;
let moreContrast = false;

/**
 * Counts the changes of the recorded size and of the palette; every scaled
 * style sheet is built for one count, and the screens that use one draw
 * again when it moves.
 */
let look = 0;
const lookListeners = new Set<() => void>();

function lookChanged(): void {
  look += 1;
  for (const listener of lookListeners) listener();
}

function watchLook(listener: () => void): () => void {
  lookListeners.add(listener);
  return () => lookListeners.delete(listener);
}

const currentLook = () => look;

/**
 * Draws the calling component again when the recorded size or the palette
 * changes, for the few that read `Colors` or a scaled size outside a sheet.
 */
export function useLook(): number {
  return useSyncExternalStore(watchLook, currentLook);
}

/** The window, or in a wide browser window the column the app is drawn in. */
function currentWindow(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return frameSize({ width, height });
}

/**
 * Records the device's screen size. It runs as login or home is opened,
 * before they draw, and in the browser whenever the window is resized; a
 * size asked for earlier records the size at that moment. A new size draws
 * the screens again at it.
 */
export function initScreenScale(): void {
  const next = currentWindow();
  if (screen?.width === next.width && screen.height === next.height) return;
  screen = next;
  lookChanged();
}

/** Chooses the palette of the system's contrast setting and draws the screens again with it. */
export function setMoreContrast(on: boolean): void {
  if (on === moreContrast) return;
  moreContrast = on;
  choosePalette(on);
  lookChanged();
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
 * Values worked out from design units and the theme's colours, such as the
 * sizes a component takes as props: `build` runs once per recorded screen
 * size and palette, and the hook it returns draws its screen again when
 * either changes.
 */
export function scaledValues<T>(build: (scale: Scale) => T): () => T {
  let built: { look: number; values: T } | undefined;
  return function useScaledValues() {
    const now = useLook();
    if (built?.look !== now) built = { look: now, values: build({ w, h, sp, r }) };
    return built.values;
  };
}

/**
 * A style sheet written in design units and the theme's colours, made once
 * per recorded screen size and palette (see `scaledValues`), so a screen
 * reads ready sizes instead of scaling them on every render:
 *
 *   const useStyles = scaledStyles(({ w, sp }) => ({ title: { fontSize: sp(16), margin: w(12) } }));
 *   function Page() { const styles = useStyles(); ... }
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (scale: Scale) => T,
): () => T {
  return scaledValues((scale) => StyleSheet.create(build(scale)));
}
