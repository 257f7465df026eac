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
 * A picture of the app's own, drawn in a box of its own size. The browser draws it with its
 * own image element (asset_icon.web.tsx): the platform's image there measures itself after
 * each layout, and the image cache's component sets state of its own after each new picture.
 */
export function AssetIcon({ source, style, label = '' }: AssetIconProps) {
  return <Image source={source} style={style} contentFit="cover" accessibilityLabel={label} />;
}
