/*
 * Gathers a title, a text and the addressees in one AddNotificationModel and sends them. The
 * addressees come from a picker page pushed on top, whose confirmation is passed on together with
 * this same model. Publishing goes through ReleasePop first, then through the model, and the page
 * closes only when the model calls back.
 */
import { useNavigation } from '@react-navigation/native';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { SelectHouseType } from '@/bean/common_enum';
import {
  AddNotificationModel,
  callbackNotificationUser,
} from '@/model/message/add_notification_model';
import { useModel } from '@/model/use_model';
import { ReleasePop } from '@/page/message/tiles/release_pop';
import { SelectTenantPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { T_show } from '@/utils/toast_util';
import { BoundTextInput } from '@/widget/bound_text_input';
import { FieldLabel } from '@/widget/common_input_widget';
import { CommonSelectWidget } from '@/widget/common_select_widget';
import { CountInputWidget } from '@/widget/count_input_widget';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { AppText } from '@/widget/app_text';

/**
 * The page knows nothing of the list that opened it; this callback is how the opener learns that
 * its records are out of date.
 */
export interface AddNotificationPageProps {
  /** Run after a notification has been sent. */
  onAdded: () => void;
}

/** Writing a notification, choosing the places it goes to, and sending it. */
export function AddNotificationPage({ onAdded }: AddNotificationPageProps) {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  const model = useModel(() => new AddNotificationModel());

  // The picker reports a list and its kind, and both go to callbackNotificationUser with this
  // page's model. The title and text already typed live in that model too, so choosing addressees
  // does not touch them.
  const chooseAddressees = () => {
    // The keyboard is put away first, so that it does not stay up over the picker when a text
    // field had the focus.
    Keyboard.dismiss();
    NavigatorUtil.NavigatorPush(
      context,
      <SelectTenantPage
        selectHouseType={SelectHouseType.notice}
        onConfirm={(list, kind) => callbackNotificationUser(list, kind, model)}
      />,
    );
  };

  // Two callbacks are nested here: ReleasePop receives the sending as a function and decides when
  // it runs, and the model receives the closing steps in the same way. Nothing is sent by the
  // press itself.
  const publish = () =>
    ReleasePop.showIfNeed(context, () =>
      model.addNotificationList(() => {
        // The opener is told before the page is popped, so its reload has already been asked for
        // when it comes back into view.
        T_show('发布成功!');
        onAdded();
        NavigatorUtil.pop(context);
      }),
    );

  // The text box has a fixed height and the editor fills it, so a long text scrolls inside the box
  // and does not push the button down.
  return (
    <View style={styles.page}>
      <MyBaseAppBar title="添加通知" />
      <ScrollView style={styles.page} contentContainerStyle={styles.addNotificationPageScrollView}>
        <CountInputWidget controller={model.titleController} hintText="请输入通知标题" />
        <View style={[styles.contentBox, styles.addNotificationPageView]}>
          <BoundTextInput
            controller={model.contentController}
            style={styles.content}
            placeholder="请输入通知内容"
            multiline
            numberOfLines={19}
          />
        </View>
        <View style={styles.addNotificationPageView2}>
          <CommonSelectWidget
            label={<FieldLabel text="选择通知对象" />}
            field={model.addressees}
            onTap={chooseAddressees}
            backgroundColor={Colors.white}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void publish()}
          style={[styles.button, styles.addNotificationPagePressable]}
        >
          <AppText size="large" tone="white">
            发布
          </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Box heights follow different scales: the text box uses the height scale, the button the width
 * scale. The button's corner radius of 4 is not scaled.
 */
const useStyles = scaledStyles(({ w, h }) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  contentBox: { backgroundColor: Colors.background },
  content: { flex: 1, textAlign: 'left', textAlignVertical: 'top', color: Colors.black },
  button: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonText: { color: Colors.white },
  addNotificationPageScrollView: { padding: w(16) },
  addNotificationPageView: { height: h(380), borderRadius: w(8), padding: w(8) },
  addNotificationPageView2: { marginTop: w(8) },
  addNotificationPagePressable: { height: w(50), marginTop: w(80), marginBottom: w(30) },
}));
