import { memo } from 'react';
import { View } from 'react-native';

import { ImageUtils } from '@/utils/image_utils';

import type { AssetIconProps } from './asset_icon';

export type { AssetIconProps } from './asset_icon';

/**
 * A picture of the app's own, drawn in a box of its own size by the browser's image element
 * alone. Image components that load and fade pictures in keep state of their own, set once a
 * new picture is shown: a row drawn for another record drew itself once more after its frame,
 * and a jump of a list kept the page busy past the frame it was painted in.
 */
export const AssetIcon = memo(function AssetIcon({ source, style, label = '' }: AssetIconProps) {
  return (
    <View style={style}>
      <img src={ImageUtils.addressOf(source)} alt={label} draggable={false} style={PICTURE_STYLE} />
    </View>
  );
});

const PICTURE_STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
