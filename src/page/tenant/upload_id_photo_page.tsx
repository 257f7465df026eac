/*
 * Collects the front and back photo of an identity document, uploads them, and then leads on to
 * the face photo. Each tile crops its own picture and passes it to the shared
 * `UploadIdPhotoModel`, which keeps the two sides apart through separate setters. The model's
 * `uploadPending` flag steers the two buttons in opposite ways, so upload comes first and the next
 * step second. The registration data enters through the model and leaves through the callback of
 * `next`.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { RegistrationMap } from '@/model/tenant/registration_map';
import { UploadIdPhotoModel } from '@/model/tenant/upload_id_photo_model';
import { useModel } from '@/model/use_model';
import { UpLoadImageWidget } from '@/page/tenant/tiles/up_load_image_widget';
import { UploadFacePhotoPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { PrimaryButton } from '@/widget/primary_button';
import { AppText } from '@/widget/app_text';

/** Step three of a new tenant's registration: both sides of the certificate, uploaded once. */
export function UploadIdPhotoPage({ registration }: { registration: RegistrationMap }) {
  const styles = useStyles();
  // Takes the registration data at creation, since the model needs it for the masked name in the
  // heading as well as for the map it later hands on.
  const model = useModel(() => new UploadIdPhotoModel(registration));
  const context = useNavigation<NavContext>();
  // Pushes the face photo page with the `map` the model supplies, not with the `registration`
  // prop. Keep it that way, so that whatever the model hands over is what reaches the next step.
  const next = () =>
    model.next((map) =>
      NavigatorUtil.NavigatorPush(context, <UploadFacePhotoPage registration={map} />),
    );

  // Exactly one of the two buttons is active at a time: with `uploadPending` true it is "提交并上传",
  // with false it is "下一步". Both read the same flag, so they cannot drift apart. The tiles pass no
  // width and therefore take it from the layout.
  return (
    <View style={styles.page}>
      <MyBaseAppBar title="上传证件照片" />
      <ScrollView contentContainerStyle={styles.uploadIdPhotoPageScrollView}>
        <AppText size="large" style={[styles.heading, styles.uploadIdPhotoPageText]}>
          上传“<Text style={styles.name}>{model.maskedName}</Text>”本人证件照片
        </AppText>
        <View style={styles.uploadIdPhotoPageView}>
          <AppText size="caption" tone="grey" style={styles.uploadIdPhotoPageText2}>
            1、请上传本人的证件照片
          </AppText>
          <AppText size="caption" tone="grey" style={styles.uploadIdPhotoPageText2}>
            2、拍照时请确保身份证边框完整、图像清晰、光线均匀
          </AppText>
        </View>
        <UpLoadImageWidget label="人像面照片" onImage={(photo) => model.setFrontPhoto(photo)} />
        <View style={styles.uploadIdPhotoPageView2} />
        <UpLoadImageWidget label="国徽面照片" onImage={(photo) => model.setBackPhoto(photo)} />
        <PrimaryButton
          text="提交并上传"
          outlined
          active={model.uploadPending}
          inactiveColor={Colors.outline}
          onPress={() => void model.submitUpload()}
          style={styles.uploadIdPhotoPagePrimaryButton}
        />
        <PrimaryButton
          text="下一步"
          active={!model.uploadPending}
          onPress={next}
          style={styles.uploadIdPhotoPagePrimaryButton2}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The space above the first button (36) is larger than the one above the second (16), which keeps
 * the two buttons together as a group below the tiles.
 */
const useStyles = scaledStyles(({ w, sp }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  heading: { fontWeight: 'bold', color: Colors.textDark },
  name: { color: Colors.primary },
  tip: { color: Colors.textGrey },
  uploadIdPhotoPageScrollView: { paddingVertical: w(20) },
  uploadIdPhotoPageText: { marginHorizontal: w(15) },
  uploadIdPhotoPageView: { marginHorizontal: w(15), marginVertical: w(12) },
  uploadIdPhotoPageText2: { lineHeight: sp(20) },
  uploadIdPhotoPageView2: { height: w(16) },
  uploadIdPhotoPagePrimaryButton: { marginHorizontal: w(30), marginTop: w(36) },
  uploadIdPhotoPagePrimaryButton2: { marginHorizontal: w(30), marginTop: w(16) },
}));
