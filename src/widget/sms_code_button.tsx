import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { SmsCodeUnit } from '@/model/common/sms_code';
import { useWatch } from '@/model/use_model';
import { sp, w } from '@/utils/screen_extension';

/**
 * The trailing part of the code input: a thin divider and the code button,
 * which asks for a code. It alone watches the countdown, so a tick redraws
 * only this label.
 */
export function SmsCodeButton({ unit }: { unit: SmsCodeUnit }) {
  const codeText = useWatch(unit.codeText).value;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={codeText}
      onPress={() => void unit.sendSms()}
      style={[styles.area, { paddingHorizontal: w(15) }]}
    >
      <View style={[styles.divider, { height: w(20), marginRight: w(15) }]} />
      <Text style={[styles.label, { fontSize: sp(14) }]}>{codeText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.textHint },
  label: { color: Colors.primary },
});
