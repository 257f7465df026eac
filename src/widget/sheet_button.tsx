import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/theme';
import { sp, w } from '@/utils/screen_extension';

export interface SheetButtonProps {
  text: string;
  onPress: () => void;
  /** The grey text of a cancelling button. */
  grey?: boolean;
}

/** A full-width button of a bottom sheet, 50 high. */
export function SheetButton({ text, onPress, grey = false }: SheetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { height: w(50) }]}
    >
      <Text style={{ fontSize: sp(16), color: grey ? Colors.textGrey : Colors.textDark }}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The light grey band between a sheet's choices and its cancel button. */
export function SheetGap() {
  return <View style={[styles.gap, { height: w(8) }]} />;
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  gap: { backgroundColor: Colors.background },
});
