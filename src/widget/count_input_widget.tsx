import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { TextController } from '@/model/text_controller';
import { useWatch } from '@/model/use_model';
import { h, sp, w } from '@/utils/screen_extension';
import { BoundTextInput } from '@/widget/bound_text_input';

export const COUNT_INPUT_MAX_LENGTH = 20;

export interface CountInputWidgetProps {
  height?: number;
  hintText?: string;
  controller: TextController;
}

/** A short multi-line text box that counts what has been typed against its limit. */
export function CountInputWidget({
  height = 68,
  hintText = '请输入通知标题',
  controller,
}: CountInputWidgetProps) {
  useWatch(controller);
  return (
    <View
      style={[
        styles.box,
        { height: h(height), borderRadius: w(8), marginBottom: w(8), padding: w(8) },
      ]}
    >
      <BoundTextInput
        controller={controller}
        style={styles.input}
        placeholder={hintText}
        multiline
        numberOfLines={3}
        maxLength={COUNT_INPUT_MAX_LENGTH}
      />
      <Text style={[styles.counter, { fontSize: sp(12) }]}>
        {`${controller.text.length}/${COUNT_INPUT_MAX_LENGTH}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.background },
  input: {
    flex: 1,
    textAlign: 'left',
    textAlignVertical: 'top',
    color: Colors.black,
  },
  counter: { alignSelf: 'flex-end', color: Colors.textGrey },
});
