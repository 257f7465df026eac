import { type RefObject, useEffect } from 'react';
import { Dimensions, type View } from 'react-native';

/** How often the on-screen share of a watched view is measured. */
const MEASURE_INTERVAL_MS = 500;

function visibleShare(x: number, y: number, width: number, height: number): number {
  if (width <= 0 || height <= 0) return 0;
  const screen = Dimensions.get('window');
  const visibleWidth = Math.max(0, Math.min(x + width, screen.width) - Math.max(x, 0));
  const visibleHeight = Math.max(0, Math.min(y + height, screen.height) - Math.max(y, 0));
  return (visibleWidth * visibleHeight) / (width * height);
}

/**
 * Reports which share (0 to 1) of the view is on screen while `active`. The
 * native views have no visibility events, so the view's place in the window is
 * measured at a steady pace.
 */
export function useVisibleFraction(
  ref: RefObject<View | null>,
  active: boolean,
  onFraction: (fraction: number) => void,
): void {
  useEffect(() => {
    if (!active) return;
    const measure = () =>
      ref.current?.measureInWindow((x, y, width, height) =>
        onFraction(visibleShare(x, y, width, height)),
      );
    measure();
    const timer = setInterval(measure, MEASURE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [ref, active, onFraction]);
}
