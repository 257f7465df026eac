import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

export interface PrimaryButtonProps {
  text: string;
  onPress: () => void;
  /** False draws the button in its inactive grey; it then takes no taps. */
  active?: boolean;
  /** An outline in the button's colour instead of a filled button. */
  outlined?: boolean;
  /** The outline's colour once inactive, where it differs from the filled grey. */
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The wide round button of the form screens, 48 high. */
export function PrimaryButton({
  text,
  onPress,
  active = true,
  outlined = false,
  inactiveColor = Colors.buttonDisabled,
  style,
}: PrimaryButtonProps) {
  const styles = useStyles();
  const color = active ? Colors.primary : inactiveColor;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!active}
      onPress={onPress}
      style={[
        styles.button,
        styles.primaryButtonPressable,
        outlined ? [styles.outlined, { borderColor: color }] : { backgroundColor: color },
        style,
      ]}
    >
      <AppText size="large" style={{ color: outlined ? color : Colors.white }}>
        {text}
      </AppText>
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  button: { alignItems: 'center', justifyContent: 'center' },
  primaryButtonPressable: { height: w(48), borderRadius: w(24) },
  outlined: { borderWidth: 1, backgroundColor: Colors.white },
}));
