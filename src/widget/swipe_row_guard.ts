import { type RefObject, useRef } from 'react';
import type { View } from 'react-native';

/**
 * The row view whose drags belong to its swipe. On phones the swipe's gesture
 * already wins over the pages around it and cancels the row's press, so
 * there is nothing to guard.
 */
export function useSwipeRowGuard(): RefObject<View | null> {
  return useRef<View>(null);
}
