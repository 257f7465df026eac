/*
 * Asks for a member's phone and SMS code and opens the member's record for confirmation. The rows
 * edit model.sms, and the button calls submitSms on that same model.
 */
import { useNavigation } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { TenantPageStatus } from '@/bean/tenant/tenant_status';
import { AddVipTenantModel } from '@/model/tenant/add_vip_tenant_model';
import { useModel } from '@/model/use_model';
import { TenantDetailPage } from '@/page/screens';
import { PhoneCodeRows } from '@/widget/phone_code_rows';
import { NavigatorUtil } from '@/utils/navigator_util';
import { FormScreen } from '@/widget/form_screen';

/** The first step of a member's registration: the member's phone, checked by SMS code. */
export function AddVipTenantPage() {
  const model = useModel(() => new AddVipTenantModel());
  const context = useNavigation<NavContext>();
  const next = () => {
    Keyboard.dismiss();
    // The member is passed on as a whole object, so the detail page in verify mode has its record
    // without a tenantId. Because the push is in the callback, this page stays in front until the
    // model calls back.
    void model.submitSms((member) =>
      NavigatorUtil.NavigatorPush(
        context,
        <TenantDetailPage status={TenantPageStatus.verify} tenantDetail={member} />,
      ),
    );
  };

  return (
    <FormScreen
      title="用户验证"
      button={{ text: '下一步', onPress: next }}
      buttonMargin={{ horizontal: 15, vertical: 80 }}
    >
      <PhoneCodeRows unit={model.sms} keyboardType="number-pad" />
    </FormScreen>
  );
}
