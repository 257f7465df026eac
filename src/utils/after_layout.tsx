import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { NavContext } from '@/app/route_names';

interface Props {
  /** Runs once, after the first frame in which the content was laid out has been drawn. */
  callback: (context: NavContext) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Shows its content unchanged and runs `callback` with the screen's context once it is on screen. */
export function AfterLayout({ callback, style, children }: Props) {
  const context = useNavigation<NavContext>();
  const laidOut = useRef(false);
  const onLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    requestAnimationFrame(() => callback(context));
  };
  return (
    <View style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
