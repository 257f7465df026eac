/*
 * Draws the registration step that asks whether the tenant has a phone number and, after a yes,
 * shows the rows for phone and code. The registration map from the step before goes into an
 * AddTenantTwoModel, and the map the model gives back goes on to the ID photo page. The yes/no
 * answer comes from a bottom sheet that writes to the same model, which in turn decides whether
 * the phone rows are drawn.
 */
import { useNavigation } from '@react-navigation/native';
import { Keyboard, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { AddTenantTwoModel } from '@/model/tenant/add_tenant_two_model';
import type { RegistrationMap } from '@/model/tenant/registration_map';
import { useModel } from '@/model/use_model';
import { UploadIdPhotoPage } from '@/page/screens';
import { PhoneCodeRows } from '@/widget/phone_code_rows';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { SelectRow } from '@/widget/form_rows';
import { FormScreen } from '@/widget/form_screen';
import { SheetButton, SheetGap } from '@/widget/sheet_button';

function BottomIsPhoneNoDialog({ model, close }: { model: AddTenantTwoModel; close: () => void }) {
  const styles = useStyles();
  const answer = (flag: boolean) => {
    // Both answers close the sheet and then store the flag; 取消 calls close alone, so an earlier
    // answer stays as it was.
    close();
    model.setIsPhoneNumber(flag);
  };
  return (
    <View style={styles.bottomIsPhoneNoDialogView}>
      <SheetButton text="是" onPress={() => answer(true)} />
      <SheetButton text="否" onPress={() => answer(false)} />
      <SheetGap />
      <SheetButton text="取消" onPress={close} grey />
    </View>
  );
}

/** The second step of a new tenant's registration: the phone, checked by SMS code. */
export function AddTenantTwoPage({ registration }: { registration: RegistrationMap }) {
  const model = useModel(() => {
    // The map is put in before the model leaves the factory, so no render sees a model without it.
    const created = new AddTenantTwoModel();
    created.setTenantTwoInfo(registration);
    return created;
  });
  const context = useNavigation<NavContext>();
  const askHasPhone = () => {
    Keyboard.dismiss();
    void NavigatorUtil.ShowBottomModel(
      context,
      (close) => <BottomIsPhoneNoDialog model={model} close={close} />,
      '是否有电话号码',
    );
  };
  const next = () => {
    Keyboard.dismiss();
    // The push is a callback, so the photo page opens only if the model calls it, with the model's
    // map and not the registration prop.
    void model.next((map) =>
      NavigatorUtil.NavigatorPush(context, <UploadIdPhotoPage registration={map} />),
    );
  };

  return (
    <FormScreen title="新增租户" button={{ text: '下一步', onPress: next }}>
      <SelectRow label="是否有电话号码" field={model.hasPhoneField} onTap={askHasPhone} />
      {model.isPhoneNumber ? <PhoneCodeRows unit={model.sms} /> : null}
    </FormScreen>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  bottomIsPhoneNoDialogView: { height: w(158) },
}));
