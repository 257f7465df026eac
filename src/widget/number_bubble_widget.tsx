/*
 * Draws a red count bubble and runs a callback when it comes into view. Two signals feed one
 * `VisibilityGate`: the bubble's measured visible fraction, and the focus of the screen around it,
 * since a covered screen still measures as visible. The callback runs when the gate's `update`
 * returns true for a measured fraction.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Colors } from '@/app/theme';
import { VisibilityGate } from '@/model/visibility_gate';
import { bubbleText } from '@/utils/basic';
import { scaledStyles } from '@/utils/screen_extension';
import { useVisibleFraction } from '@/widget/visibility_watcher';
import { AppText } from '@/widget/app_text';

/**
 * Whether the screen holding the view is the one shown. A screen covered by
 * another stays laid out, so its views still measure as on screen; outside a
 * navigator the view counts as shown.
 */
function useScreenFocused(): boolean {
  // The context is read directly because `useNavigation` throws outside a navigator, where this
  // value is merely undefined.
  const navigation = useContext(NavigationContext);
  // The listeners report only later changes, so the starting value is asked for here.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export interface NumberBubbleWidgetProps {
  count: number;
  /** Run each time the bubble comes into view. */
  onShow?: () => void;
}

export function NumberBubbleWidget({ count, onShow }: NumberBubbleWidgetProps) {
  // A zero count unmounts the inner bubble along with its gate; going from 0 to 3 starts with a
  // fresh one.
  if (count === 0) return null;
  return <VisibleBubble count={count} onShow={onShow} />;
}

function VisibleBubble({ count, onShow }: NumberBubbleWidgetProps) {
  const styles = useStyles();
  const ref = useRef<View>(null);
  const [gate] = useState(() => new VisibilityGate('shown'));
  // Holds the newest `onShow`, so `onFraction` keeps its identity when a parent passes a new
  // function on each render.
  const onShowRef = useRef(onShow);
  useEffect(() => {
    onShowRef.current = onShow;
  }, [onShow]);
  const focused = useScreenFocused();
  const onFraction = useCallback(
    (fraction: number) => {
      if (gate.update(fraction)) onShowRef.current?.();
    },
    [gate],
  );
  useEffect(() => {
    // Losing focus changes no measurement, so the gate is told by hand that nothing is visible.
    if (!focused) gate.update(0);
  }, [focused, gate]);
  useVisibleFraction(ref, focused, onFraction);

  return (
    <View ref={ref} style={[styles.box, styles.visibleBubbleView]}>
      <AppText size="bubble" tone="white">
        {bubbleText(count)}
      </AppText>
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  box: { backgroundColor: Colors.bubbleRed, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white },
  visibleBubbleView: { paddingHorizontal: w(4), borderRadius: w(10) },
}));
