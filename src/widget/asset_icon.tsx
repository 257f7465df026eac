import { Image, type ImageStyle } from 'expo-image';
import type { ImageSourcePropType, StyleProp } from 'react-native';

export interface AssetIconProps {
  source: ImageSourcePropType;
  /** A box of its own size: the icon never takes the size of its picture. */
  style: StyleProp<ImageStyle>;
  /** What screen readers say; an icon beside the text that names it is left unread. */
  label?: string;
}

/**
 * A picture of the app's own, drawn in a box of its own size. The platform's
 * image measures itself after each layout in the browser, walking up through
 * the page once for every icon; rows drawn by the hundred, and drawn afresh
 * after a jump, each paid for it although their icons never change size.
 */
export function AssetIcon({ source, style, label = '' }: AssetIconProps) {
  return <Image source={source} style={style} contentFit="cover" accessibilityLabel={label} />;
}
