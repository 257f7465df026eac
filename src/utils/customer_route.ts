import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { RouteNames } from '@/app/route_names';

/**
 * A route whose screen slides in from the right edge. The native stack runs
 * the slide with the platform's own curve and duration.
 */
export function CustomerRoute(screen: ReactElement) {
  return { name: RouteNames.replacement, params: { element: screen } } as const;
}

/** The transition of `CustomerRoute`, also when it replaces the current screen. */
export const customerRouteOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_right',
  animationTypeForReplace: 'push',
};
