import { type CSSProperties, useMemo } from 'react';

import { ImageUtils } from '@/utils/image_utils';
import { useNetworkPicture } from '@/widget/network_picture';

import type { ImageWidgetProps } from './image_widget';

export type { ImageWidgetProps } from './image_widget';

/**
 * A network picture covering its box over a local stand-in, as the phone's
 * image widget draws it, in one image element of the browser's own: the
 * stand-in is the element's background, which the picture covers once it is
 * there. A row of a long list draws its picture anew for every record that
 * scrolls into it, so each element more would be built, laid out and painted
 * again at every row; the platform's image is a stack of three. The element is
 * made anew for each address, so a recycled row never shows the picture
 * before it while the next one loads; an address that cannot be loaded leaves
 * the stand-in alone, named for screen readers.
 */
export function ImageWidget({
  imageUrl,
  width,
  height,
  placeholder,
  accessibilityLabel = '',
}: ImageWidgetProps) {
  const picture = useNetworkPicture(imageUrl, width, height);
  const { url, shown, box } = picture;
  const standIn = useMemo(
    () => ImageUtils.addressOf(ImageUtils.getAssetImage(placeholder || 'home/logo')),
    [placeholder],
  );
  const style = useMemo<CSSProperties>(
    () => ({
      ...PICTURE_STYLE,
      width: box.width as CSSProperties['width'],
      height: box.height,
      backgroundImage: `url("${standIn}")`,
    }),
    [box, standIn],
  );
  return (
    <img
      key={shown ? url : ''}
      src={shown ? url : standIn}
      alt={accessibilityLabel}
      draggable={false}
      style={style}
      onError={shown ? picture.onError : undefined}
    />
  );
}

// Laid out as the platform's views are: a box that keeps its size and never shrinks in a row.
const PICTURE_STYLE: CSSProperties = {
  display: 'block',
  flexShrink: 0,
  boxSizing: 'border-box',
  objectFit: 'cover',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
};
