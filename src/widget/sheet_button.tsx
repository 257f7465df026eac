import { Pressable, View } from 'react-native';

import { Colors, Gaps } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

export interface SheetButtonProps {
  text: string;
  onPress: () => void;
  /** The grey text of a cancelling button. */
  grey?: boolean;
}

/** A full-width button of a bottom sheet, 50 high. */
export function SheetButton({ text, onPress, grey = false }: SheetButtonProps) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText size="large" tone="dark" style={grey && styles.grey}>
        {text}
      </AppText>
    </Pressable>
  );
}

/** The light grey band between a sheet's choices and its cancel button. */
export function SheetGap() {
  return <View style={useStyles().gap} />;
}

const useStyles = scaledStyles(({ w }) => ({
  button: {
    height: w(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  grey: { color: Colors.textGrey },
  gap: { height: w(Gaps.small), backgroundColor: Colors.background },
}));
