/*
 * Shows the card binding form, with the state held in one `AddCardModel`: the rows draw its fields
 * and hand each pick or scan back to it. House and tenant come from separate pickers, and the
 * tenant picker is given what the model derives from its own state. The validity row gets no tap
 * handler, so it only displays. The button passes the model two callbacks, one that leaves the
 * form and one that tells the opener.
 */
import { useNavigation } from '@react-navigation/native';

import type { NavContext } from '@/app/route_names';
import { AddCardModel } from '@/model/card_manage/add_card_model';
import { useModel } from '@/model/use_model';
import { ScanTrailing } from '@/page/device_manage/tiles/scan_trailing';
import { HouseSelectRow } from '@/page/house_select/house_picker';
import { SelectPersonPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';
import { InputRow, SelectRow } from '@/widget/form_rows';
import { FormScreen } from '@/widget/form_screen';
import { PhoneCodeRows } from '@/widget/phone_code_rows';

export interface AddCardPageProps {
  /** Runs after a successful binding, just before the form closes. */
  onSubmitted: () => void;
}

/** Binds a new access card to a tenant of a house, proven by an SMS code sent to the tenant's phone. */
export function AddCardPage({ onSubmitted }: AddCardPageProps) {
  const context = useNavigation<NavContext>();
  const model = useModel(() => new AddCardModel());

  // A null input means the tenant picker cannot open yet, so the tap ends here with nothing
  // pushed. Otherwise the input's fields are spread as the picker's props, so the two shapes must
  // stay in step.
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
    <FormScreen
      title="新增"
      margin={16}
      button={{ text: '绑定并启用', onPress: submit, style: styles.button }}
      buttonMargin={{ horizontal: 16, vertical: 40 }}
    >
      <InputRow
        label="卡号"
        hintText="请扫描卡片二维码"
        controller={model.cardController}
        keyboardType="numeric"
        trailing={<ScanTrailing controller={model.cardController} />}
      />
      <HouseSelectRow
        label="选择房源"
        field={model.house}
        onPicked={(map) => model.setHouseInfo(map)}
      />
      <SelectRow label="选择租户" field={model.tenant} onTap={pickTenant} />
      <PhoneCodeRows unit={model.sms} phoneLabel="租户号码" phoneHint="请输入电话号码" />
      <SelectRow label="有效期" field={model.validity} />
    </FormScreen>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  button: { height: h(44), borderRadius: w(5) },
}));
