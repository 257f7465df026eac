/*
 * Collects a face photo and submits it together with the registration data gathered earlier. One
 * `UploadFacePhotoModel` serves the whole screen: the tile stores the cropped photo in it, the
 * link loads the sample photos through it, and the button starts its `upload`. The photo has to
 * reach the model through `setFacePhoto` before the upload can use it. When the upload hands back
 * a member, the screen moves on to `RentHousePage` with that member's id.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { RegistrationMap } from '@/model/tenant/registration_map';
import { UploadFacePhotoModel } from '@/model/tenant/upload_face_photo_model';
import { useModel } from '@/model/use_model';
import { RentHousePage } from '@/page/screens';
import { FaceExamplePop } from '@/page/tenant/tiles/face_example_pop';
import { UpLoadImageWidget } from '@/page/tenant/tiles/up_load_image_widget';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { PrimaryButton } from '@/widget/primary_button';
import { AppText } from '@/widget/app_text';

/** Step four of a new tenant's registration: the face photo, then the member is created. */
export function UploadFacePhotoPage({ registration }: { registration: RegistrationMap }) {
  const styles = useStyles();
  // Separate from the model inside the photo tile: the tile's model runs the picking and cropping,
  // this one holds what is to be submitted.
  const model = useModel(() => new UploadFacePhotoModel());
  const context = useNavigation<NavContext>();
  // Navigation sits in the callback and not after the call, because the next page needs the id of
  // the member that `upload` delivers. As long as the callback is not run, the user stays on this
  // page.
  const submit = () =>
    void model.upload(registration, (member) =>
      NavigatorUtil.NavigatorPush(context, <RentHousePage memberId={member.id} />),
    );

  // The link is a `Text` nested in the third tip, so it flows with the sentence and still takes
  // its own press. The tile gets 240 by 180 in design units and `isFace`, which it passes on to
  // its photo model.
  return (
    <View style={styles.page}>
      <MyBaseAppBar title="上传人脸照片" />
      <ScrollView contentContainerStyle={styles.uploadFacePhotoPageScrollView}>
        <View style={styles.uploadFacePhotoPageView}>
          <AppText size="large" style={[styles.heading, styles.uploadFacePhotoPageText]}>
            请上传本人人脸照片
          </AppText>
          <AppText size="caption" tone="grey" style={styles.tip}>
            1、请务必上传本人的人脸照片
          </AppText>
          <AppText size="caption" tone="grey" style={styles.tip}>
            2、照片要求免冠，头发不能遮挡耳朵、眼睛、眉毛、戴眼镜会导致照片不合格
          </AppText>
          <AppText size="caption" tone="grey" style={styles.tip}>
            3、点击
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void FaceExamplePop.showIfNeed(context, model)}
            >
              查看人脸上传示例
            </Text>
          </AppText>
        </View>
        <View style={styles.centre}>
          <UpLoadImageWidget
            label="人脸照片"
            height={240}
            width={180}
            isFace
            onImage={(photo) => model.setFacePhoto(photo)}
          />
        </View>
        <PrimaryButton
          text="提交并启用"
          onPress={submit}
          style={styles.uploadFacePhotoPagePrimaryButton}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Font-related heights use `sp` and distances use `w`, so the tips' line height follows text
 * scaling while margins follow the layout.
 */
const useStyles = scaledStyles(({ w, sp }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  heading: { fontWeight: 'bold', color: Colors.textDark },
  tip: { lineHeight: sp(20) },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
  centre: { alignItems: 'center' },
  uploadFacePhotoPageScrollView: { paddingVertical: w(20) },
  uploadFacePhotoPageView: { marginHorizontal: w(15), marginBottom: w(20) },
  uploadFacePhotoPageText: { marginBottom: w(12) },
  uploadFacePhotoPagePrimaryButton: { marginHorizontal: w(30), marginTop: w(40) },
}));
