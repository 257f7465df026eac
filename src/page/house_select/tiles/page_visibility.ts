import type { ViewProps, ViewStyle } from 'react-native';

/**
 * A page of the picker that is not shown stays mounted, with its scroll
 * position, but takes no touches and is hidden from assistive technology.
 */
export const hiddenPageStyle: ViewStyle = { opacity: 0 };

export const hiddenPageProps: ViewProps = {
  pointerEvents: 'none',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
