import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { sp, w } from '@/utils/screen_extension';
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
  return (
    <View style={[styles.box, { width: w(width), height: w(height), borderRadius: w(8) }]}>
      <ImageWidget imageUrl={imageUrl} width={w(width)} height={w(height)} />
      <View style={[styles.strip, { height: w(captionHeight) }]}>
        <Text style={[styles.caption, { fontSize: sp(12) }]} numberOfLines={1}>
          {caption}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlayBox,
  },
  caption: { color: Colors.white },
});
