/*
 * Turns the message held by the `overlay` store into a centred box, and draws nothing while there
 * is no message or no style. The host subscribes to the store and redraws when the message
 * changes; message and style then pass down to an icon picked by the message's kind. Only the
 * loading ring moves, running its own animation while mounted.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { overlay, type OverlayMessage, type OverlayStyle } from '@/utils/dialog_util';
import { scaledStyles } from '@/utils/screen_extension';

/**
 * The native animation driver does not exist in the browser, so the ring is turned from JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** Draws the overlay's current toast or loading indicator above every page. */
export function OverlayHost() {
  const styles = useStyles();
  const message = useSyncExternalStore(overlay.subscribe, overlay.current, overlay.current);
  // Only the message is the store's snapshot: the style is read afresh at each render, but a new
  // style alone does not cause one.
  const style = overlay.style();
  if (message === null || style === undefined) return null;
  // The mask takes the touches meant for what lies under it whether or not it is dimmed; 'dim'
  // only adds the colour.
  return (
    <View
      testID="overlay-mask"
      style={[
        StyleSheet.absoluteFill,
        styles.mask,
        message.mask === 'dim' && { backgroundColor: style.dimColor },
      ]}
    >
      <View style={[styles.box, { backgroundColor: style.boxColor, borderRadius: style.radius }]}>
        <OverlayIcon message={message} style={style} />
        <Text style={[styles.text, { color: style.textColor }]}>{message.text}</Text>
      </View>
    </View>
  );
}

function OverlayIcon({ message, style }: { message: OverlayMessage; style: OverlayStyle }) {
  const styles = useStyles();
  const size = style.indicatorSize;
  const ring = { width: size, height: size, borderRadius: size / 2, borderColor: style.textColor };
  switch (message.kind) {
    case 'toast':
      return null;
    case 'loading':
      return <Spinner size={size} color={style.textColor} />;
    case 'info':
      return (
        <View style={[styles.ring, styles.icon, ring]}>
          <View style={[styles.infoDot, { backgroundColor: style.textColor }]} />
          <View style={[styles.infoBar, { backgroundColor: style.textColor }]} />
        </View>
      );
    case 'success':
      // A 10 by 18 box with only its right and bottom borders, turned by 45 degrees, forms the
      // tick.
      return (
        <View style={[styles.ring, styles.icon, ring]}>
          <View style={[styles.tick, { borderColor: style.textColor }]} />
        </View>
      );
  }
}

function Spinner({ size, color }: { size: number; color: string }) {
  const styles = useStyles();
  // Kept in state so that all renders share one value; a new one each time would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees. Both ends are the same angle, so the jump from 1 back to 0
  // is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Three sides drawn and one left open make the turning ring.
  const arc = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderTopColor: Colors.transparent,
    borderRightColor: color,
    borderBottomColor: color,
    borderLeftColor: color,
  };
  return <Animated.View style={[styles.ring, styles.icon, arc, { transform: [{ rotate }] }]} />;
}

const useStyles = scaledStyles(() => ({
  mask: {
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    maxWidth: '80%',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  text: {
    fontSize: 15,
    textAlign: 'center',
  },
  icon: {
    marginBottom: 10,
  },
  ring: {
    borderWidth: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoDot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    marginBottom: 3,
  },
  infoBar: {
    width: 3,
    height: 13,
    borderRadius: 1.5,
  },
  tick: {
    width: 10,
    height: 18,
    marginTop: -4,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    transform: [{ rotate: '45deg' }],
  },
}));
