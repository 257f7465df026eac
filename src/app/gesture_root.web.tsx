import { View, type ViewProps } from 'react-native';

/**
 * Gestures in the browser need no root view, so the first screens do without
 * the gesture library and the animation runtime it brings along: both load
 * with the screens that use them.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
