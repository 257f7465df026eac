import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ImageUtils } from '@/utils/image_utils';
import { useNetworkPicture } from '@/widget/network_picture';

import type { ImageWidgetProps } from './image_widget';

export type { ImageWidgetProps } from './image_widget';

/**
 * The local stand-in, named for screen readers while no picture covers it: drawn once for the
 * box and left alone while the pictures above it change.
 */
const StandIn = memo(function StandIn({ name, label }: { name: string; label: string }) {
  return (
    <Image
      source={ImageUtils.getAssetImage(name)}
      style={styles.standIn}
      resizeMode="cover"
      accessibilityLabel={label}
    />
  );
});

/**
 * A network picture covering its box over a local stand-in, as the phone's
 * image widget draws it. The browser's own image element does the loading
 * and decoding away from the page's main work: a row of a long list that is
 * drawn again for another record changes one address, and the picture is
 * decoded off the main thread. The element is made anew for each address, so
 * a recycled row never shows the picture before it while the next one loads;
 * the stand-in shows through until the picture is there, and stays when it
 * cannot be loaded.
 */
export function ImageWidget({
  imageUrl,
  width,
  height,
  placeholder,
  accessibilityLabel = '',
}: ImageWidgetProps) {
  const picture = useNetworkPicture(imageUrl, width, height);
  const { url, shown } = picture;
  const box = useMemo(() => [styles.box, picture.box], [picture.box]);
  return (
    <View style={box}>
      {shown ? (
        <img
          key={url}
          src={url}
          alt={accessibilityLabel}
          decoding="async"
          draggable={false}
          style={PICTURE_STYLE}
          onError={picture.onError}
        />
      ) : null}
      <StandIn name={placeholder || 'home/logo'} label={shown ? '' : accessibilityLabel} />
    </View>
  );
}

// Over the stand-in, which follows it: the picture comes first to whatever reads the page.
const PICTURE_STYLE = {
  position: 'absolute',
  zIndex: 1,
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // The box's own size: an asset given no size is drawn at the size of its file.
  standIn: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
