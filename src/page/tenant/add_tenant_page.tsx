/*
 * Collects the certificate type, name and number of a new tenant and leads on to the next screen.
 * The form rows and the certificate sheet share one AddTenantModel, and the page reacts to the
 * callbacks it hands to that model. A new tenant goes straight to the second step; a member is
 * first asked a question, whose answer leads to the VIP page or to that same second step.
 */
import { useNavigation } from '@react-navigation/native';
import { Keyboard, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { AddTenantModel, ID_CARD } from '@/model/tenant/add_tenant_model';
import type { RegistrationMap } from '@/model/tenant/registration_map';
import { useModel } from '@/model/use_model';
import { AddTenantTwoPage, AddVipTenantPage } from '@/page/screens';
import { IsPhoneNumberDialog } from '@/page/tenant/tiles/is_phone_number_dialog';
import { NavigatorUtil } from '@/utils/navigator_util';
import { T_show } from '@/utils/toast_util';
import { scaledStyles } from '@/utils/screen_extension';
import { InputRow, SelectRow } from '@/widget/form_rows';
import { FormScreen } from '@/widget/form_screen';
import { SheetButton, SheetGap } from '@/widget/sheet_button';

/** The certificate types on offer; only the identity card is accepted so far. */
function BottomIdNoDialog({ model, close }: { model: AddTenantModel; close: () => void }) {
  const styles = useStyles();
  // Shows a message and does nothing else: the sheet stays open and the model keeps its type, so
  // another choice can follow at once.
  const notYetOpen = () => T_show('暂未开放');
  return (
    <View style={styles.bottomIdNoDialogView}>
      <SheetButton
        text={ID_CARD}
        onPress={() => {
          model.setCertType(ID_CARD);
          close();
        }}
      />
      <SheetButton text="港澳居民来往内地通行证" onPress={notYetOpen} />
      <SheetButton text="台湾居民来往大陆通行证" onPress={notYetOpen} />
      <SheetGap />
      <SheetButton text="取消" onPress={close} grey />
    </View>
  );
}

/** The first step of a new tenant's registration: who the person is. */
export function AddTenantPage() {
  const model = useModel(() => new AddTenantModel());
  const context = useNavigation<NavContext>();
  const openVip = () => NavigatorUtil.NavigatorPush(context, <AddVipTenantPage />);
  // The keyboard goes first, so it does not cover the dialog or screen that follows. openTwo is
  // declared further down, which works because next runs on a press, after the whole component
  // body has run.
  const next = () => {
    Keyboard.dismiss();
    void model.next({
      onMember: () =>
        void IsPhoneNumberDialog.showIfNeed(context, (hasPhone) =>
          hasPhone ? openVip() : model.submitNextPage(openTwo),
        ),
      onNewTenant: openTwo,
    });
  };
  // Both routes to the second step end here, each bringing the registration that the model passes
  // to the callback.
  const openTwo = (registration: RegistrationMap) =>
    NavigatorUtil.NavigatorPush(context, <AddTenantTwoPage registration={registration} />);
  const chooseCertType = () =>
    void NavigatorUtil.ShowBottomModel(
      context,
      (close) => <BottomIdNoDialog model={model} close={close} />,
      '证件类型',
    );

  return (
    <FormScreen title="新增租户" button={{ text: '下一步', onPress: next }}>
      <SelectRow label="证件类型" field={model.certType} onTap={chooseCertType} />
      <InputRow label="姓名" hintText="请输入本人姓名" controller={model.nameController} />
      <InputRow
        label="证件号码"
        hintText="请输入本人证件号码"
        controller={model.numberController}
      />
    </FormScreen>
  );
}

/**
 * The height is fixed, so it has to grow if a button is added to the sheet.
 */
const useStyles = scaledStyles(({ w }) => ({
  bottomIdNoDialogView: { height: w(208) },
}));
