/*
 * Lets the user choose the part of a picture to keep and hands that area to a PhotoCropModel. The
 * Cropper reports the area after each move or zoom, the model keeps it, and confirm works from
 * there. Position and zoom are local state, since they matter only to the drawing. Both buttons
 * end by popping the page, one after cancel and the other after confirm has finished.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { PhotoCropModel } from '@/model/tenant/photo_crop_model';
import { useModel } from '@/model/use_model';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

/** The frame in the app's blue; the grid in the same blue at 30 %. */
const FRAME_STYLE = {
  border: `2px solid ${Colors.primary}`,
  color: Colors.cropShade,
};

/**
 * The browser's crop screen: the picture under a frame of the chosen ratio,
 * moved by dragging and zoomed with the wheel or a pinch; "取消" and "确定"
 * below. Drawn with browser elements, so it is only opened in the browser.
 */
/** The cropper's own style object, for its browser elements. */
const CROPPER_STYLE = { cropAreaStyle: FRAME_STYLE };

/**
 * The model comes from a factory passed in by the opener, so the opener decides the photo and the
 * ratio while useModel ties the model to this page.
 */
export function PhotoCropPage({ create }: { create: () => PhotoCropModel }) {
  const sizes = useSizes();
  const styles = useStyles();
  const model = useModel(create);
  const context = useNavigation<NavContext>();
  const insets = useSafeAreaInsets();
  // The Cropper is controlled: it moves and zooms only because these two values are fed back to
  // it. Zoom starts at 1, the unzoomed picture, and stops at 5.
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The Cropper gives the area in percent first and in pixels second, and the model takes the
  // pixels. With a picture 1000 pixels wide and the frame on its right half, the first x is 50 and
  // the second is 500, so originX is 500.
  const onArea = (_: Area, pixels: Area) =>
    model.setArea({
      originX: pixels.x,
      originY: pixels.y,
      width: pixels.width,
      height: pixels.height,
    });

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.cropper}>
        <Cropper
          image={model.photo.uri}
          crop={crop}
          zoom={zoom}
          maxZoom={5}
          aspect={model.aspect}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onArea}
          classes={{ cropAreaClassName: 'vorlane-crop-area' }}
          style={CROPPER_STYLE}
          mediaProps={{ alt: '待裁剪的照片' }}
        />
        <style>{`.vorlane-crop-area::before, .vorlane-crop-area::after { border-color: ${Colors.cropGrid} !important; }`}</style>
      </View>
      <View
        style={[
          styles.bar,
          { paddingBottom: insets.bottom, height: sizes.barHeight + insets.bottom },
        ]}
      >
        <BarButton
          text="取消"
          color={Colors.white}
          onPress={() => {
            model.cancel();
            NavigatorUtil.pop(context);
          }}
        />
        <BarButton
          text="确定"
          color={Colors.primaryOnDark}
          busy={model.cutting}
          onPress={async () => {
            // The page waits for confirm because the spinner switched on by model.cutting is drawn
            // here and would vanish with an earlier pop.
            await model.confirm();
            NavigatorUtil.pop(context);
          }}
        />
      </View>
    </View>
  );
}

function BarButton({
  text,
  color,
  busy = false,
  onPress,
}: {
  text: string;
  color: string;
  /**
   * While true, a spinner replaces the text and the press handler is withheld, so a second tap
   * cannot start the action again.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      onPress={busy ? undefined : onPress}
      style={[styles.button, styles.barButtonPressable]}
    >
      {busy ? (
        <ActivityIndicator color={color} accessibilityLabel="处理中" />
      ) : (
        <AppText size="large" style={{ color }}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: Colors.black },
  cropper: { flex: 1, position: 'relative', overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.black,
  },
  button: { alignSelf: 'stretch', justifyContent: 'center' },
  barButtonPressable: { paddingHorizontal: w(20) },
}));

/**
 * Kept as a plain number because the page adds the bottom inset to it. If w leaves 56 as it is and
 * the inset is 34, the bar is 90 high, and 56 remain for the buttons above the padding.
 */
const useSizes = scaledValues(({ w }) => ({
  barHeight: w(56),
}));
