import type { NavigationContainerRef } from '@react-navigation/native';
import type { RefObject } from 'react';

import type { RootStackParamList } from '@/app/route_names';

export type AppNavigation = NavigationContainerRef<RootStackParamList>;

/** What the navigation container needs to keep a browser's history. */
export interface HistoryBinding {
  onReady?: () => void;
  onStateChange?: () => void;
}

/** Phones have the system back action, which the navigation stack follows by itself. */
export function useBrowserHistory(_navigation: RefObject<AppNavigation | null>): HistoryBinding {
  return {};
}
