/*
 * Draws a red count bubble and runs a callback when it comes into view. The measured visible
 * fraction goes through a gate, and the callback runs when the gate's `update` returns true.
 * Navigation focus is tracked beside it, because measuring alone cannot tell that another screen
 * covers this one.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { VisibilityGate } from '@/model/visibility_gate';
import { bubbleText } from '@/utils/basic';
import { sp, w } from '@/utils/screen_extension';
import { useVisibleFraction } from '@/widget/visibility_watcher';

/**
 * Whether the screen holding the view is the one shown. A screen covered by
 * another stays laid out, so its views still measure as on screen; outside a
 * navigator the view counts as shown.
 */
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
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
  // Returning here unmounts `VisibleBubble` with its gate, so a count going from 0 back to 3
  // starts with a new one.
  if (count === 0) return null;
  return <VisibleBubble count={count} onShow={onShow} />;
}

function VisibleBubble({ count, onShow }: NumberBubbleWidgetProps) {
  const ref = useRef<View>(null);
  const [gate] = useState(() => new VisibilityGate('shown'));
  // The ref holds the latest callback, so `onFraction` keeps its identity even when the parent
  // passes a new function on each render.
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
  // Losing focus reports a fraction of 0 to the gate, since the layout itself does not change; the
  // result is ignored, so `onShow` does not run here.
  useEffect(() => {
    if (!focused) gate.update(0);
  }, [focused, gate]);
  useVisibleFraction(ref, focused, onFraction);

  return (
    <View ref={ref} style={[styles.box, { paddingHorizontal: w(4), borderRadius: w(10) }]}>
      <Text style={[styles.text, { fontSize: sp(10) }]}>{bubbleText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.bubbleRed, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white },
});
