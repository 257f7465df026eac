/*
 * Asks in a dialog of the app's own for the use of the camera or the photos and returns the answer
 * as a promise. showIfNeed opens the layer and builds an ImagePermissionModel with the source, its
 * present state, the permission and the layer's close function, through which the model can end
 * the dialog with true or false. The buttons and the app's return to the foreground are only
 * reported to the model, which decides what follows.
 */
import { useEffect } from 'react';
import { AppState, Pressable, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { ImagePermissionModel } from '@/model/tenant/image_permission_model';
import { useModel } from '@/model/use_model';
import { imagePermission } from '@/utils/image_permission';
import type { PermissionState, PhotoSource } from '@/utils/permission_state';
import { scaledStyles } from '@/utils/screen_extension';
import { useIsTopLayer } from '@/widget/dialog/pop_layer';
import { showPopView } from '@/widget/dialog/show_pop_view';
import { AppText } from '@/widget/app_text';

interface Props {
  /**
   * A factory and not a finished model, so that the model is made when the dialog is drawn and is
   * tied to it by useModel.
   */
  create: () => ImagePermissionModel;
}

/** Asks whether the app may use the camera or the photos, before the system is asked. */
export function AndroidImagePermissionDialog({ create }: Props) {
  const styles = useStyles();
  const model = useModel(create);
  // Sent along with each return to the foreground, since another layer may be lying over this
  // dialog at that moment.
  const isTop = useIsTopLayer();
  useEffect(() => {
    // The user may leave for the system settings and come back. On the way the state changes to
    // background and then to active, and only the second change is passed on.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void model.onForeground(isTop);
    });
    // The effect runs again when model or isTop changes. Without the removal the earlier listener
    // would live on, and one return to the app would call onForeground twice.
    return () => subscription.remove();
  }, [model, isTop]);

  return (
    <View style={[styles.box, styles.androidImagePermissionDialogView]}>
      <AppText
        size="large"
        role="heading"
        style={[styles.title, styles.androidImagePermissionDialogText]}
      >
        {model.title}
      </AppText>
      <View style={styles.buttons}>
        <PillButton text="取消" color={Colors.textHint} onPress={() => model.cancel()} />
        <PillButton text="确定" color={Colors.primary} onPress={() => void model.confirm()} />
      </View>
    </View>
  );
}

/**
 * Both buttons share one shape and white text, so the colour passed in is all that sets confirming
 * apart from cancelling.
 */
function PillButton({
  text,
  color,
  onPress,
}: {
  text: string;
  color: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { backgroundColor: color }]}
    >
      <AppText size="body" tone="white">
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * Shows the dialog for the permission of `source`, whose current state is
 * `status`. True once the permission is granted, false for "取消", nothing
 * when the dialog is closed another way (the back key).
 */
AndroidImagePermissionDialog.showIfNeed = (
  context: NavContext,
  source: PhotoSource,
  status: PermissionState,
): Promise<boolean | undefined> =>
  showPopView<boolean>(
    context,
    (close) => (
      <AndroidImagePermissionDialog
        create={() => new ImagePermissionModel(source, status, imagePermission(source), close)}
      />
    ),
    { label: ImagePermissionModel.titleOf(source) },
  );

/**
 * The pill's radius of 16.5 is half its height of 33, which makes the ends round; the two must
 * change together. The box has a fixed radius of 8 that does not scale with the screen.
 */
const useStyles = scaledStyles(({ w }) => ({
  box: { backgroundColor: Colors.white, borderRadius: 8, alignItems: 'center' },
  title: { color: Colors.primary, fontWeight: 'bold', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  pill: {
    width: w(100),
    height: w(33),
    borderRadius: w(16.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: Colors.white },
  androidImagePermissionDialogView: { width: w(270), paddingVertical: w(24) },
  androidImagePermissionDialogText: { marginBottom: w(24) },
}));
