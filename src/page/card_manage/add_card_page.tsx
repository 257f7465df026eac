import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors, Gaps } from '@/app/theme';
import { AddCardModel } from '@/model/card_manage/add_card_model';
import { useModel } from '@/model/use_model';
import { ScanTrailing } from '@/page/device_manage/tiles/scan_trailing';
import { useHousePicker } from '@/page/house_select/house_picker';
import { SelectPersonPage } from '@/page/screens';
import { PhoneCodeRows } from '@/page/tenant/tiles/phone_code_rows';
import { SelectHouseType } from '@/bean/common_enum';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { InputRow, SelectRow } from '@/widget/form_rows';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';

export interface AddCardPageProps {
  /** Runs after a successful binding, just before the form closes. */
  onSubmitted: () => void;
}

/** Binds a new access card to a tenant of a house, proven by an SMS code sent to the tenant's phone. */
export function AddCardPage({ onSubmitted }: AddCardPageProps) {
  const context = useNavigation<NavContext>();
  const model = useModel(() => new AddCardModel());

  const pickHouse = useHousePicker({
    selectHouseType: SelectHouseType.house,
    onPicked: (map) => model.setHouseInfo(map),
  });
  const pickTenant = () => {
    const house = model.tenantPickerInput();
    if (house === null) return;
    NavigatorUtil.NavigatorPush(
      context,
      <SelectPersonPage {...house} onSelect={(person) => model.setSelectTenant(person)} />,
    );
  };
  const submit = () => void model.submit(() => NavigatorUtil.pop(context), onSubmitted);

  const styles = useStyles();
  return (
    <View style={styles.page}>
      <MyBaseAppBar title="新增" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.rows}>
          <InputRow
            label="卡号"
            hintText="请扫描卡片二维码"
            controller={model.cardController}
            keyboardType="numeric"
            trailing={<ScanTrailing controller={model.cardController} />}
          />
          <SelectRow label="选择房源" field={model.house} onTap={pickHouse} />
          <SelectRow label="选择租户" field={model.tenant} onTap={pickTenant} />
          <PhoneCodeRows unit={model.sms} phoneLabel="租户号码" phoneHint="请输入电话号码" />
          <SelectRow label="有效期" field={model.validity} />
        </View>
        <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
          <AppText size="large" tone="white">
            绑定并启用
          </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  form: { padding: w(16) },
  rows: { gap: h(Gaps.medium) },
  button: {
    height: h(44),
    marginTop: h(40),
    borderRadius: w(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
}));
