import { Image } from 'expo-image';
import { useState } from 'react';
import type { DimensionValue } from 'react-native';

import { ImageUtils } from '@/utils/image_utils';

export interface ImageWidgetProps {
  /** The picture's address; none counts as no address. */
  imageUrl?: string | null;
  /** None lets the picture take the width it is given. */
  width?: number | null;
  height: number;
  /** Asset name shown while loading and when the picture cannot be loaded. */
  placeholder?: string | null;
}

/** A network picture through the image cache, covering its box, with a local stand-in. */
export function ImageWidget({ imageUrl, width, height, placeholder }: ImageWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const local = ImageUtils.getAssetImage(placeholder || 'home/logo');
  const url = imageUrl ?? '';
  const box = { width: (width ?? '100%') as DimensionValue, height };
  if (url === '' || url === failedUrl) {
    return <Image source={local} style={box} contentFit="cover" />;
  }
  return (
    <Image
      source={{ uri: url }}
      placeholder={local}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      style={box}
      onError={() => setFailedUrl(url)}
    />
  );
}
