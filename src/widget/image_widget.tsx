import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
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
  /**
   * What screen readers say for the picture. Most pictures sit beside the
   * text that names what they show, so by default they are left unread.
   */
  accessibilityLabel?: string;
}

/**
 * A network picture through the image cache, covering its box, with a local
 * stand-in. The cache decodes the picture at the size of its box, not of the
 * file. In a list whose rows are recycled the row's next picture never shows
 * the one before it while it loads.
 */
export function ImageWidget({
  imageUrl,
  width,
  height,
  placeholder,
  accessibilityLabel = '',
}: ImageWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const local = ImageUtils.getAssetImage(placeholder || 'home/logo');
  const url = imageUrl ?? '';
  // Made again only when they change, so a row drawn again hands the cache nothing new.
  const box = useMemo(
    () => ({ width: (width ?? '100%') as DimensionValue, height }),
    [width, height],
  );
  const source = useMemo(() => ({ uri: url }), [url]);
  if (url === '' || url === failedUrl) {
    return (
      <Image
        source={local}
        style={box}
        contentFit="cover"
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <Image
      source={source}
      placeholder={local}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={url}
      style={box}
      accessibilityLabel={accessibilityLabel}
      onError={() => setFailedUrl(url)}
    />
  );
}
