import type { ReactNode } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { TextController } from '@/model/text_controller';
import { useWatch } from '@/model/use_model';
import { h, sp, w } from '@/utils/screen_extension';
import { frameless } from '@/widget/frameless';

/** The field name at the left of a form row. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={[styles.label, { fontSize: sp(14), marginHorizontal: w(15) }]}>{text}</Text>;
}

export interface CommonInputWidgetProps {
  label: ReactNode;
  hintText: string;
  controller: TextController;
  keyboardType?: KeyboardTypeOptions;
  /** At most this many characters can be typed; no counter is shown. */
  maxLength?: number;
  trailing?: ReactNode;
}

/** A one-line form row: label, the right-aligned input, and whatever follows it. */
export function CommonInputWidget({
  label,
  hintText,
  controller,
  keyboardType = 'default',
  maxLength,
  trailing = <View style={{ width: w(15) }} />,
}: CommonInputWidgetProps) {
  useWatch(controller);
  const empty = controller.text.length === 0;
  return (
    <View style={[styles.row, { height: h(45), borderRadius: w(5) }]}>
      {label}
      <TextInput
        style={[frameless, styles.input, { fontSize: sp(empty ? 14 : 15) }]}
        value={controller.text}
        onChangeText={(text) => controller.setText(text)}
        placeholder={hintText}
        placeholderTextColor={Colors.textHint}
        keyboardType={keyboardType}
        maxLength={maxLength}
        cursorColor={Colors.primary}
        selectionColor={Colors.primary}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.textGrey },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    textAlign: 'right',
    color: Colors.textBlack87,
  },
});
