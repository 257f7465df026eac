/*
 * Collects a house, a lease end and a remark for one member and submits them. The rows write to
 * one RentHouseModel made for memberId, whose canSubmit switches the button on and off.
 */
import { useNavigation } from '@react-navigation/native';

import type { NavContext } from '@/app/route_names';
import { dayText } from '@/model/tenant/lease_end';
import { REMARK_MAX_LENGTH, RentHouseModel } from '@/model/tenant/rent_house_model';
import { useModel } from '@/model/use_model';
import { HouseSelectRow } from '@/page/house_select/house_picker';
import { NavigatorUtil } from '@/utils/navigator_util';
import { InputRow, SelectRow } from '@/widget/form_rows';
import { FormScreen } from '@/widget/form_screen';

/** The last step of a registration: house, lease end and remark; saving returns to the tenant list. */
export function RentHousePage({ memberId }: { memberId: string }) {
  const model = useModel(() => new RentHouseModel(memberId));
  const context = useNavigation<NavContext>();
  // The picker returns year, month and day separately; dayText joins them into the text that the
  // model stores and the row shows through model.endDate.
  const pickEnd = () =>
    void NavigatorUtil.ShowBottomTime('选择截止日期', context, ({ year, month, day }) =>
      model.setExpireTime(dayText(year, month, day)),
    );

  return (
    <FormScreen
      title="租房"
      button={{
        text: '确认入住',
        active: model.canSubmit,
        // The return is handed over as a callback, so the form does not leave by itself while the
        // submission is still running.
        onPress: () => void model.submitTenant(() => NavigatorUtil.popToTenantManage(context)),
      }}
    >
      <HouseSelectRow
        label="租赁房屋"
        field={model.house}
        onPicked={(map) => model.setHouseInfo(map)}
      />
      <SelectRow label="到期时间" field={model.endDate} onTap={pickEnd} />
      <InputRow
        label="备注"
        hintText="请输入备注内容"
        controller={model.remarkController}
        maxLength={REMARK_MAX_LENGTH}
      />
    </FormScreen>
  );
}
