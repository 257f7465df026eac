import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { SmsCodeUnit } from '@/model/common/sms_code';
import { useWatch } from '@/model/use_model';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

/**
 * The trailing part of the code input: a thin divider and the code button,
 * which asks for a code. It alone watches the countdown, so a tick redraws
 * only this label.
 */
export function SmsCodeButton({ unit }: { unit: SmsCodeUnit }) {
  const styles = useStyles();
  const codeText = useWatch(unit.codeText).value;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={codeText}
      onPress={() => void unit.sendSms()}
      style={[styles.area, styles.smsCodeButtonPressable]}
    >
      <View style={[styles.divider, styles.smsCodeButtonView]} />
      <AppText size="body" tone="primary">
        {codeText}
      </AppText>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  area: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.textHint },
  label: { color: Colors.primary },
  smsCodeButtonPressable: { paddingHorizontal: w(15) },
  smsCodeButtonView: { height: w(20), marginRight: w(15) },
}));
