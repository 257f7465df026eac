import { useNavigation } from '@react-navigation/native';

import { SelectHouseType } from '@/bean/common_enum';
import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { dayText } from '@/model/tenant/lease_end';
import { REMARK_MAX_LENGTH, RentHouseModel } from '@/model/tenant/rent_house_model';
import { useModel } from '@/model/use_model';
import { SelectTenantPage } from '@/page/screens';
import { NavigatorUtil } from '@/utils/navigator_util';
import { CommonInputWidget, FieldLabel } from '@/widget/common_input_widget';
import { CommonSelectWidget } from '@/widget/common_select_widget';
import { FormRow, FormScreen } from '@/widget/form_screen';

/** The last step of a registration: house, lease end and remark; saving returns to the tenant list. */
export function RentHousePage({ memberId }: { memberId: string }) {
  const model = useModel(() => new RentHouseModel(memberId));
  const context = useNavigation<NavContext>();
  const pickHouse = () =>
    NavigatorUtil.NavigatorPush(
      context,
      <SelectTenantPage
        selectHouseType={SelectHouseType.house}
        onPicked={(map) => model.setHouseInfo(map)}
      />,
    );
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
        onPress: () => void model.submitTenant(() => NavigatorUtil.popToTenantManage(context)),
      }}
    >
      <FormRow>
        <CommonSelectWidget
          label={<FieldLabel text="租赁房屋" />}
          field={model.house}
          onTap={pickHouse}
          backgroundColor={Colors.white}
        />
      </FormRow>
      <FormRow>
        <CommonSelectWidget
          label={<FieldLabel text="到期时间" />}
          field={model.endDate}
          onTap={pickEnd}
          backgroundColor={Colors.white}
        />
      </FormRow>
      <FormRow>
        <CommonInputWidget
          label={<FieldLabel text="备注" />}
          hintText="请输入备注内容"
          controller={model.remarkController}
          maxLength={REMARK_MAX_LENGTH}
        />
      </FormRow>
    </FormScreen>
  );
}
