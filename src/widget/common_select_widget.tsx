import type { ReactNode } from 'react';
import { type ColorValue, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { ImageUtils } from '@/utils/image_utils';
import { h, sp, w } from '@/utils/screen_extension';

export interface CommonSelectWidgetProps {
  label: ReactNode;
  /** The chosen value or a prompt. */
  text?: string | null;
  /** True when `text` is a chosen value rather than a prompt. */
  isSelected: boolean;
  onTap?: () => void;
  backgroundColor: ColorValue;
  radius?: number;
}

/** A form row showing a chosen value; tapping it opens the screen's chooser. */
export function CommonSelectWidget({
  label,
  text,
  isSelected,
  onTap,
  backgroundColor,
  radius = 5,
}: CommonSelectWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      disabled={onTap === undefined}
      style={[styles.row, { minHeight: h(45), backgroundColor, borderRadius: w(radius) }]}
    >
      {label}
      <Text
        style={[
          styles.text,
          { fontSize: sp(14), color: isSelected ? Colors.textDark : Colors.textHint },
        ]}
      >
        {text ?? ''}
      </Text>
      <View style={{ width: w(8) }} />
      <Image
        source={ImageUtils.getAssetImage('tenant/ic_right_arrow')}
        style={{ width: w(16), height: w(16) }}
      />
      <View style={{ width: w(15) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, textAlign: 'right' },
});
