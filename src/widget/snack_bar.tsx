import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/theme';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

/** How long a snack bar message stays. */
const SNACK_BAR_MS = 4000;

/**
 * A message bar at the bottom of a page: the returned element goes last in
 * the page's body, the function shows a text there. A new text replaces the
 * current one.
 */
export function useSnackBar(): [ReactElement | null, (text: string) => void] {
  const sizes = useSizes();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((next: string) => {
    clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => setText(null), SNACK_BAR_MS);
  }, []);

  const bar =
    text === null ? null : (
      <View
        accessibilityRole="alert"
        style={[
          styles.bar,
          { paddingBottom: insets.bottom + sizes.bottomGap, paddingHorizontal: sizes.edge },
        ]}
      >
        <AppText size="body" tone="white">
          {text}
        </AppText>
      </View>
    );
  return [bar, show];
}

const useStyles = scaledStyles(() => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 14,
    backgroundColor: Colors.textDark,
  },
  text: { color: Colors.white },
}));

const useSizes = scaledValues(({ w }) => ({
  bottomGap: w(14),
  edge: w(16),
}));
