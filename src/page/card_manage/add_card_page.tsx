import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors, Gaps, TextSizes } from '@/app/theme';
import { AddCardModel } from '@/model/card_manage/add_card_model';
import { useModel } from '@/model/use_model';
import { ScanTrailing } from '@/page/device_manage/tiles/scan_trailing';
import { SelectPersonPage, SelectTenantPage } from '@/page/screens';
import { SelectHouseType } from '@/bean/common_enum';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { CommonInputWidget, FieldLabel } from '@/widget/common_input_widget';
import { CommonSelectWidget } from '@/widget/common_select_widget';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { SmsCodeButton } from '@/widget/sms_code_button';

export interface AddCardPageProps {
  /** Runs after a successful binding, just before the form closes. */
  onSubmitted: () => void;
}

/** Binds a new access card to a tenant of a house, proven by an SMS code sent to the tenant's phone. */
export function AddCardPage({ onSubmitted }: AddCardPageProps) {
  const context = useNavigation<NavContext>();
  const model = useModel(() => new AddCardModel());

  const pickHouse = () =>
    NavigatorUtil.NavigatorPush(
      context,
      <SelectTenantPage
        selectHouseType={SelectHouseType.house}
        onPicked={(map) => model.setHouseInfo(map)}
      />,
    );
  const pickTenant = () => {
    const house = model.tenantPickerInput();
    if (house === null) return;
    NavigatorUtil.NavigatorPush(
      context,
      <SelectPersonPage {...house} onSelect={(person) => model.setSelectTenant(person)} />,
    );
  };
  const submit = () =>
    void model.submit(() => {
      onSubmitted();
      NavigatorUtil.pop(context);
    });

  const styles = sheet();
  const gap = <View style={styles.gap} />;
  return (
    <View style={styles.page}>
      <MyBaseAppBar title="新增" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CommonInputWidget
          label={<FieldLabel text="卡号" />}
          hintText="请扫描卡片二维码"
          controller={model.cardController}
          keyboardType="numeric"
          trailing={<ScanTrailing controller={model.cardController} />}
        />
        {gap}
        <CommonSelectWidget
          label={<FieldLabel text="选择房源" />}
          field={model.house}
          onTap={pickHouse}
          backgroundColor={Colors.white}
        />
        {gap}
        <CommonSelectWidget
          label={<FieldLabel text="选择租户" />}
          field={model.tenant}
          onTap={pickTenant}
          backgroundColor={Colors.white}
        />
        {gap}
        <CommonInputWidget
          label={<FieldLabel text="租户号码" />}
          hintText="请输入电话号码"
          controller={model.phoneController}
        />
        {gap}
        <CommonInputWidget
          label={<FieldLabel text="验证码" />}
          hintText="请输入验证码"
          controller={model.codeController}
          trailing={<SmsCodeButton unit={model.sms} />}
        />
        {gap}
        <CommonSelectWidget
          label={<FieldLabel text="有效期" />}
          field={model.validity}
          backgroundColor={Colors.white}
        />
        <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
          <Text style={styles.buttonText}>绑定并启用</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const sheet = scaledStyles(({ w, h, sp }) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  form: { padding: w(16) },
  gap: { height: h(Gaps.medium) },
  button: {
    height: h(44),
    marginTop: h(40),
    borderRadius: w(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  buttonText: { fontSize: sp(TextSizes.large), color: Colors.white },
}));
