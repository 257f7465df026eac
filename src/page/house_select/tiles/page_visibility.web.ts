import type { ViewProps, ViewStyle } from 'react-native';

/**
 * A page of the picker that is not shown stays laid out, so its scroll
 * position is kept (the browser forgets it for an element taken out of the
 * layout); hidden, it takes no pointer, focus or screen reader.
 */
export const hiddenPageStyle = { visibility: 'hidden' } as ViewStyle;

export const hiddenPageProps: ViewProps = { pointerEvents: 'none', 'aria-hidden': true };
