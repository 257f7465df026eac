import type { KeyboardTypeOptions } from 'react-native';

import type { SmsCodeUnit } from '@/model/common/sms_code';
import { CommonInputWidget, FieldLabel } from '@/widget/common_input_widget';
import { FormRow } from '@/widget/form_screen';
import { SmsCodeButton } from '@/widget/sms_code_button';

/** The person's phone and the code sent to it, with the code button at the end of the second row. */
export function PhoneCodeRows({
  unit,
  keyboardType = 'default',
}: {
  unit: SmsCodeUnit;
  keyboardType?: KeyboardTypeOptions;
}) {
  return (
    <>
      <FormRow>
        <CommonInputWidget
          label={<FieldLabel text="电话号码" />}
          hintText="请输入本人电话号码"
          controller={unit.phoneController}
          keyboardType={keyboardType}
        />
      </FormRow>
      <FormRow>
        <CommonInputWidget
          label={<FieldLabel text="验证码" />}
          hintText="请输入验证码"
          controller={unit.codeController}
          keyboardType={keyboardType}
          trailing={<SmsCodeButton unit={unit} />}
        />
      </FormRow>
    </>
  );
}
