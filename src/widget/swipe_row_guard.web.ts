import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** Pointer travel beyond which a press is a drag. */
const SLOP = 10;

type Point = { x: number; y: number };

function pointOf(event: MouseEvent | TouchEvent): Point | null {
  if ('touches' in event) {
    const touch = event.touches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  return event.buttons === 0 ? null : { x: event.clientX, y: event.clientY };
}

/**
 * The row view whose drags belong to its swipe. In the browser two things
 * would otherwise take them: pages that swipe sideways (a tab view) listen to
 * the same mouse and touch moves and would turn the page, and the click that
 * ends a mouse drag would press the row. Sideways moves that start on the row
 * therefore stay with it, and a click that ends farther than a tap from where
 * the pointer went down is swallowed.
 */
export function useSwipeRowGuard(): RefObject<View | null> {
  const row = useRef<View>(null);
  useEffect(() => {
    // react-native-web renders a View as a DOM element.
    const element = row.current as unknown as HTMLElement | null;
    if (!element) return;
    let start: Point = { x: 0, y: 0 };
    const down = (event: PointerEvent) => {
      start = { x: event.clientX, y: event.clientY };
    };
    const move = (event: MouseEvent | TouchEvent) => {
      const point = pointOf(event);
      if (point && Math.abs(point.x - start.x) > Math.abs(point.y - start.y))
        event.stopPropagation();
    };
    const click = (event: MouseEvent) => {
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) <= SLOP) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('mousemove', move);
    element.addEventListener('touchmove', move, { passive: true });
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('mousemove', move);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('click', click, true);
    };
  }, []);
  return row;
}
