import { useMemo } from 'react';
import { View } from 'react-native';

import { Colors } from '@/app/theme';
import { scaledStyles, useLook, w } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { ImageWidget } from '@/widget/image_widget';

/** The photo's box and the strip across its bottom, in design units. */
export interface CaptionedPhotoSize {
  width: number;
  height: number;
  captionHeight: number;
}

export interface CaptionedPhotoProps {
  imageUrl: string | null;
  caption: string;
  size: CaptionedPhotoSize;
}

/** A network photo with rounded corners and a caption on a translucent strip across its bottom. */
export function CaptionedPhoto({ imageUrl, caption, size }: CaptionedPhotoProps) {
  const styles = useStyles();
  const { width, height, captionHeight } = size;
  // Rows draw a photo of one size again and again: its sizes are worked out once per scale.
  const look = useLook();
  const sizes = useMemo(
    () => ({
      box: { width: w(width), height: w(height) },
      strip: { height: w(captionHeight) },
    }),
    // `look` moves with the scale that `w` reads, which the rule cannot see.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, height, captionHeight, look],
  );
  return (
    <View style={[styles.box, sizes.box]}>
      <ImageWidget imageUrl={imageUrl} width={sizes.box.width} height={sizes.box.height} />
      <View style={[styles.strip, sizes.strip]}>
        <AppText size="small" tone="white" numberOfLines={1}>
          {caption}
        </AppText>
      </View>
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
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
}));
