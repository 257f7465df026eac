import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { scaledStyles } from '@/utils/screen_extension';

/**
 * What lies under an open dialog: still drawn, but neither focusable nor
 * read. `inert` does both in the browser; hiding from screen readers alone
 * would leave its controls reachable with the Tab key.
 */
export function BelowLayer({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const styles = useStyles();
  const box = useRef<View>(null);
  useEffect(() => {
    // react-native-web renders a View as a DOM element.
    const element = box.current as unknown as HTMLElement | null;
    if (element) element.inert = hidden;
  }, [hidden]);
  return (
    <View ref={box} style={styles.belowLayerView}>
      {children}
    </View>
  );
}

/**
 * Moves the keyboard focus into the dialog while it is the one on top, and
 * gives it back to where it was when the dialog goes.
 */
export function useFocusInside(dialog: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!active || !element) return;
    const before = document.activeElement;
    if (!element.contains(before)) element.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, [dialog, active]);
}

/** Runs `onEscape` when Escape is pressed while `active`. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [active]);
}

const useStyles = scaledStyles(() => ({
  belowLayerView: { flex: 1 },
}));
