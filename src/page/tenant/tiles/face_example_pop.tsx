/*
 * Shows a swipeable set of sample photos in a popup, with one dot per photo and a button that
 * closes it. The `showIfNeed` function attached to the component is the way in: it awaits the
 * addresses from the model, stops on an empty list, and otherwise hands them to the popup. Inside,
 * the carousel reports where it settles, that index becomes state, and the state picks the lit
 * dot.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { UploadFacePhotoModel } from '@/model/tenant/upload_face_photo_model';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';
import { Carousel } from '@/widget/carousel';
import { showPopView } from '@/widget/dialog/show_pop_view';
import { ImageWidget } from '@/widget/image_widget';
import { AppText } from '@/widget/app_text';

interface Props {
  urls: readonly string[];
  close: () => void;
}

/** Example face photos to swipe through, with page dots, and "我知道了". */
export function FaceExamplePop({ urls, close }: Props) {
  const sizes = useSizes();
  const styles = useStyles();
  // Index of the photo in view. The carousel writes it through `onSnapToItem` and each dot
  // compares its own index with it; starting at 0 lights the first dot before any swipe.
  const [page, setPage] = useState(0);
  const width = sizes.exampleWidth;
  const height = sizes.exampleHeight;
  // The dots lie over the photo with `pointerEvents="none"`, so a swipe that starts on them still
  // reaches the carousel. Their keys join index and address, which keeps them distinct when the
  // same address occurs twice.
  return (
    <View style={[styles.box, styles.faceExamplePopView]}>
      <View style={{ marginHorizontal: sizes.exampleMargin, width, height }}>
        <Carousel
          data={[...urls]}
          style={{ width, height }}
          loop={false}
          onSnapToItem={setPage}
          renderItem={({ item }) => (
            <ImageWidget imageUrl={item} height={height} placeholder="common/ic_defalut_image" />
          )}
        />
        <View pointerEvents="none" style={[styles.dots, styles.faceExamplePopView2]}>
          {urls.map((url, index) => (
            <View
              key={`${index}${url}`}
              style={[styles.faceExamplePopView3, index === page ? styles.current : styles.other]}
            />
          ))}
        </View>
      </View>
      <View style={[styles.line, styles.faceExamplePopView4]} />
      <Pressable
        accessibilityRole="button"
        onPress={close}
        style={[styles.button, styles.faceExamplePopPressable]}
      >
        <AppText size="large" tone="primary">
          我知道了
        </AppText>
      </Pressable>
    </View>
  );
}

/** Loads the example face photos and shows them; nothing shows when there are none or the screen has closed. */
FaceExamplePop.showIfNeed = async (
  context: NavContext,
  model: UploadFacePhotoModel,
): Promise<void> => {
  const urls = await model.faceExamples();
  if (urls.length === 0) return;
  // The extra arrow around `close` drops the press event that the button would otherwise pass on
  // as an argument.
  await showPopView(context, (close) => <FaceExamplePop urls={urls} close={() => close()} />, {
    label: '人脸照片示例',
  });
};

const useStyles = scaledStyles(({ w }) => ({
  box: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  current: { backgroundColor: Colors.white },
  other: { backgroundColor: Colors.dotInactive },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.primary },
  faceExamplePopView: { width: w(320), paddingTop: w(24) },
  faceExamplePopView2: { bottom: w(10) },
  faceExamplePopView3: { width: w(6), height: w(6), borderRadius: w(3), marginHorizontal: w(1.5) },
  faceExamplePopView4: { marginTop: w(16) },
  faceExamplePopPressable: { height: w(47) },
}));

/**
 * Photo width and margins add up to the popup's width: 288 + 2 × 16 = 320, the value in
 * `faceExamplePopView`. Change them together.
 */
const useSizes = scaledValues(({ w }) => ({
  exampleWidth: w(288),
  exampleHeight: w(370),
  exampleMargin: w(16),
}));
