/*
 * Draws a label and a text side by side on a white card, with its spacing and font sizes passed
 * through the screen scaling helpers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { sp, w } from '@/utils/screen_extension';

export interface RemarksWidgetProps {
  content: string;
  label?: string;
}

/** A read-only labelled block of text that wraps over as many lines as it needs. */
export function RemarksWidget({ content, label = '备注' }: RemarksWidgetProps) {
  return (
    <View
      style={[
        styles.box,
        {
          borderRadius: w(8),
          marginHorizontal: w(15),
          marginBottom: w(15),
          paddingHorizontal: w(16),
          paddingVertical: w(12),
        },
      ]}
    >
      <Text style={[styles.label, { fontSize: sp(14), marginRight: w(20) }]}>{label}</Text>
      <Text style={[styles.content, { fontSize: sp(14) }]}>{content}</Text>
    </View>
  );
}

/**
 * The content's flex gives it the width left beside the label, so long text wraps there, while
 * flex-start keeps the label level with the first line.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Colors.white },
  label: { color: Colors.textGrey },
  content: { flex: 1, color: Colors.textDark },
});
