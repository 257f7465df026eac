import type { KeyboardTypeOptions } from 'react-native';

import type { SmsCodeUnit } from '@/model/common/sms_code';
import { InputRow } from '@/widget/form_rows';
import { SmsCodeButton } from '@/widget/sms_code_button';

export interface PhoneCodeRowsProps {
  unit: SmsCodeUnit;
  keyboardType?: KeyboardTypeOptions;
  /** The phone row's field name and hint, when the phone is not the person's own. */
  phoneLabel?: string;
  phoneHint?: string;
}

/** A phone and the code sent to it, with the code button at the end of the second row. */
export function PhoneCodeRows({
  unit,
  keyboardType = 'default',
  phoneLabel = '电话号码',
  phoneHint = '请输入本人电话号码',
}: PhoneCodeRowsProps) {
  return (
    <>
      <InputRow
        label={phoneLabel}
        hintText={phoneHint}
        controller={unit.phoneController}
        keyboardType={keyboardType}
      />
      <InputRow
        label="验证码"
        hintText="请输入验证码"
        controller={unit.codeController}
        keyboardType={keyboardType}
        trailing={<SmsCodeButton unit={unit} />}
      />
    </>
  );
}
