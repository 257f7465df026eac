import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { Colors } from '@/app/theme';

export interface PullRefreshProps {
  refreshing: boolean;
  /** The user pulled far enough: start a refresh. */
  onPull: () => void;
  /** Whether the list is scrolled to its top, where pulling down starts a refresh. */
  atTop: () => boolean;
  /** Builds the list; receives the pull-down control to hand to it, if the platform has one. */
  children: (refreshControl?: ReactElement<RefreshControlProps>) => ReactElement;
}

/** Pull-down refresh through the platform's own control, with the circular indicator. */
export function PullRefresh({ refreshing, onPull, children }: PullRefreshProps) {
  return children(
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onPull}
      colors={[Colors.primary]}
      tintColor={Colors.primary}
    />,
  );
}
