import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Colors } from '@/app/theme';

import type { PullRefreshProps } from './pull_refresh';
import { scaledStyles } from '@/utils/screen_extension';

export type { PullRefreshProps } from './pull_refresh';

/** How far the list must be pulled down (after damping) to start a refresh. */
const TRIGGER_DISTANCE = 70;
const MAX_DISTANCE = 120;
/** Pull distance follows the pointer at half speed, as a stretched list does. */
const DAMPING = 0.5;
const REFRESHING_HEIGHT = 50;
/** Movements below this are taps, not pulls. */
const SLOP = 5;

function pointY(event: TouchEvent | MouseEvent): number {
  return 'touches' in event ? (event.touches[0]?.clientY ?? 0) : event.clientY;
}

/**
 * Pull-down refresh for the browser, which has no refresh control: pulling
 * the list down from its top (touch or mouse) stretches an indicator above it
 * and, when released far enough down, starts the refresh.
 */
export function PullRefresh({ refreshing, onPull, atTop, children }: PullRefreshProps) {
  const styles = useStyles();
  const container = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ onPull, atTop });
  useEffect(() => {
    latest.current = { onPull, atTop };
  }, [onPull, atTop]);

  useEffect(() => {
    // react-native-web renders a View as a DOM element.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    let startY: number | null = null;
    let pulled = 0;

    const start = (event: TouchEvent | MouseEvent) => {
      startY = latest.current.atTop() ? pointY(event) : null;
      pulled = 0;
    };
    const move = (event: TouchEvent | MouseEvent) => {
      if (startY === null) return;
      const dy = pointY(event) - startY;
      if (dy <= SLOP && pulled === 0) return;
      pulled = Math.min(Math.max(dy * DAMPING, 0), MAX_DISTANCE);
      if (event.cancelable) event.preventDefault();
      // A mouse pull would otherwise select the rows' text as it goes.
      element.style.userSelect = 'none';
      setDistance(pulled);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      element.style.userSelect = '';
      if (pulled >= TRIGGER_DISTANCE) latest.current.onPull();
      setDistance(0);
    };
    // A released pull must not also count as a tap on the row under the pointer.
    const swallowClick = (event: MouseEvent) => {
      if (pulled > 0) {
        event.stopPropagation();
        event.preventDefault();
        pulled = 0;
      }
    };

    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', start);
    element.addEventListener('click', swallowClick, true);
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', start);
      element.removeEventListener('click', swallowClick, true);
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const height = refreshing ? REFRESHING_HEIGHT : distance;
  return (
    <View ref={container} style={styles.fill}>
      <View style={[styles.indicator, { height }]}>
        {height > 0 ? (
          <ActivityIndicator
            accessibilityLabel="刷新中"
            color={Colors.primary}
            animating={refreshing}
            hidesWhenStopped={false}
            style={{ opacity: refreshing ? 1 : Math.min(distance / TRIGGER_DISTANCE, 1) }}
          />
        ) : null}
      </View>
      {children()}
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
}));
