import type { ReactNode, RefObject } from 'react';
import { View } from 'react-native';
import { scaledStyles } from '@/utils/screen_extension';

/**
 * What lies under an open dialog: still drawn, but left out for screen
 * readers, which then read only the dialog.
 */
export function BelowLayer({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View
      style={styles.belowLayerView}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

/** Phones have no keyboard focus to move into a dialog; the screen reader follows it by itself. */
export function useFocusInside(_dialog: RefObject<View | null>, _active: boolean): void {}

/** Phones have no Escape key. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

const useStyles = scaledStyles(() => ({
  belowLayerView: { flex: 1 },
}));
