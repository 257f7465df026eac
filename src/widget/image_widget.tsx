import { Image } from 'expo-image';
import { useMemo } from 'react';

import { ImageUtils } from '@/utils/image_utils';
import { useNetworkPicture } from '@/widget/network_picture';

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
  const { url, box, shown, onError } = useNetworkPicture(imageUrl, width, height);
  const local = ImageUtils.getAssetImage(placeholder || 'home/logo');
  // Made again only when it changes, so a row drawn again hands the cache nothing new.
  const source = useMemo(() => ({ uri: url }), [url]);
  if (!shown) {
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
      onError={onError}
    />
  );
}
