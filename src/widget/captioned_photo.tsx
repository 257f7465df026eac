import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { Colors, TextSizes } from '@/app/theme';
import { scaledStyles, w } from '@/utils/screen_extension';
import { ImageWidget } from '@/widget/image_widget';

export interface CaptionedPhotoProps {
  imageUrl: string | null;
  /** Sizes in design units. */
  width: number;
  height: number;
  caption: string;
  captionHeight: number;
}

/** A network photo with rounded corners and a caption on a translucent strip across its bottom. */
export function CaptionedPhoto({
  imageUrl,
  width,
  height,
  caption,
  captionHeight,
}: CaptionedPhotoProps) {
  const styles = sheet();
  // Rows draw a photo of one size again and again: its sizes are worked out once.
  const sizes = useMemo(
    () => ({
      box: { width: w(width), height: w(height) },
      strip: { height: w(captionHeight) },
    }),
    [width, height, captionHeight],
  );
  return (
    <View style={[styles.box, sizes.box]}>
      <ImageWidget imageUrl={imageUrl} width={sizes.box.width} height={sizes.box.height} />
      <View style={[styles.strip, sizes.strip]}>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      </View>
    </View>
  );
}

const sheet = scaledStyles(({ w, sp }) => ({
  box: { overflow: 'hidden', borderRadius: w(8) },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlayBox,
  },
  caption: { fontSize: sp(TextSizes.small), color: Colors.white },
}));
