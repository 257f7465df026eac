/*
 * Lets the user pick and crop one photo and shows the result in a tappable tile. Each tile has its
 * own `UploadPhotoModel`, which gets its platform work (permission state, gallery, cropper)
 * through `photoServices` and runs the steps in `captureImage`. The tile draws from `model.photo`,
 * while the parent hears of a new photo only through `onImage`. The permission question is handed
 * to the model as a callback, so the model itself opens no dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { type PhotoServices, UploadPhotoModel } from '@/model/tenant/upload_photo_model';
import { useModel } from '@/model/use_model';
import { AndroidImagePermissionDialog } from '@/page/tenant/tiles/android_image_permission_dialog';
import { cropPhoto } from '@/page/tenant/tiles/photo_cropper';
import { pickFromGallery } from '@/utils/gallery_picker';
import { imagePermission } from '@/utils/image_permission';
import { ImageUtils } from '@/utils/image_utils';
import type { PermissionState, PhotoSource } from '@/utils/permission_state';
import type { PhotoFile } from '@/utils/photo_file';
import { scaledStyles, scaledValues, w } from '@/utils/screen_extension';
import { DashedOutline } from '@/widget/dashed_outline';
import { AppText } from '@/widget/app_text';

export interface UpLoadImageWidgetProps {
  label: string;
  /** Receives each newly cut photo, the one to upload. */
  onImage: (cut: PhotoFile) => void;
  /**
   * In design units, like `width`; the component scales both, so callers pass unscaled numbers.
   */
  height?: number;
  /** The full width it is given when none. */
  width?: number;
  isFace?: boolean;
}

/**
 * Bundles the functions the model needs, so that the model never handles the navigation context
 * itself.
 */
function photoServices(context: NavContext): PhotoServices {
  return {
    // Wrapped in a function so the permission state is read when the model asks, not when the tile
    // is built; the user may change it in between.
    storagePermission: () => imagePermission('gallery').status(),
    pickImage: pickFromGallery,
    // Binds the context here because the web cropper pushes a screen with it; the native cropper
    // ignores that argument.
    cropImage: (photo, aspect) => cropPhoto(context, photo, aspect),
  };
}

/**
 * A photo tile: a dashed field with the add icon and its label until a photo
 * is chosen, then that photo. A tap in either state picks and cuts a new one.
 */
export function UpLoadImageWidget({
  label,
  onImage,
  height = 180,
  width,
  isFace = false,
}: UpLoadImageWidgetProps) {
  const sizes = useSizes();
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  const model = useModel(() => new UploadPhotoModel(isFace, photoServices(context)));
  // An omitted width stays `undefined` instead of being scaled, which leaves the tile to its
  // parent's layout. With height 240 and width 180 the box is `w(240)` by `w(180)`.
  const box = { height: w(height), width: width === undefined ? undefined : w(width) };
  // Passes two callbacks: one asks for permission and resolves to the user's answer, the other is
  // the parent's `onImage`. `void` marks the promise as deliberately not awaited in the press
  // handler.
  const capture = () =>
    void model.captureImage(
      (source, status) => UpLoadImageWidget.requestPermission(context, source, status),
      onImage,
    );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={capture}
      style={[styles.tile, styles.upLoadImageWidgetPressable, box]}
    >
      {model.photo === null ? (
        <DashedOutline
          color={Colors.uploadOutline}
          strokeWidth={sizes.stroke}
          dash={sizes.dash}
          gap={sizes.dashGap}
          radius={sizes.corner}
          style={styles.empty}
        >
          <Image
            source={ImageUtils.getAssetImage('tenant/ic_upload_add')}
            style={styles.upLoadImageWidgetImage}
            accessibilityLabel=""
          />
          <AppText size="large" tone="primary">
            {label}
          </AppText>
        </DashedOutline>
      ) : (
        <Image
          source={{ uri: model.photo.uri }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={label}
        />
      )}
    </Pressable>
  );
}

/** Shows the permission dialog; its answer decides whether the photo steps go on. */
UpLoadImageWidget.requestPermission = (
  context: NavContext,
  source: PhotoSource,
  status: PermissionState,
): Promise<boolean | undefined> => AndroidImagePermissionDialog.showIfNeed(context, source, status);

const useStyles = scaledStyles(({ w }) => ({
  tile: { overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.primary },
  upLoadImageWidgetPressable: { marginHorizontal: w(11), borderRadius: w(8) },
  upLoadImageWidgetImage: { width: w(40), height: w(40), marginBottom: w(8) },
}));

/**
 * Plain numbers instead of styles, because `DashedOutline` takes its stroke, dash, gap and radius
 * as props. `corner` has to match the tile's `borderRadius` of 8, since the tile clips its content
 * to that shape.
 */
const useSizes = scaledValues(({ w }) => ({
  stroke: w(2),
  dash: w(8),
  corner: w(8),
  dashGap: w(4),
}));
