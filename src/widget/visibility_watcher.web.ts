import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const THRESHOLDS = [0, 0.3, 0.8, 1];

/**
 * Reports which share (0 to 1) of the view is on screen while `active`, from
 * the browser's intersection events. A new observer reports the current share
 * at once, so becoming active again re-reads it.
 */
export function useVisibleFraction(
  ref: RefObject<View | null>,
  active: boolean,
  onFraction: (fraction: number) => void,
): void {
  useEffect(() => {
    // react-native-web renders a View as a DOM element.
    const element = ref.current as unknown as Element | null;
    if (!active || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) onFraction(entry.intersectionRatio);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, active, onFraction]);
}
