import { type StyleProp, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { Colors } from '@/app/theme';
import type { TextController } from '@/model/text_controller';
import { useWatch } from '@/model/use_model';
import { scaledStyles, sp } from '@/utils/screen_extension';

export interface BoundTextInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style'
> {
  controller: TextController;
  /** Called with the whole text after every change. */
  onChanged?: (text: string) => void;
  /** What of a change is kept; the input shows the kept text again at once. */
  accept?: (text: string) => string;
  style?: StyleProp<TextStyle>;
}

/**
 * A frameless text input that keeps its text in `controller`, in the look the
 * form fields share: hint-coloured placeholder, primary cursor and selection,
 * and text one size larger once something is typed.
 */
export function BoundTextInput({
  controller,
  onChanged,
  accept,
  style,
  ...props
}: BoundTextInputProps) {
  const styles = useStyles();
  useWatch(controller);
  return (
    <TextInput
      style={[styles.frameless, style, { fontSize: sp(controller.text.length === 0 ? 14 : 15) }]}
      value={controller.text}
      onChangeText={(typed) => {
        const text = accept ? accept(typed) : typed;
        controller.setText(text);
        onChanged?.(text);
      }}
      placeholderTextColor={Colors.textHint}
      cursorColor={Colors.primary}
      selectionColor={Colors.primary}
      {...props}
    />
  );
}

const useStyles = scaledStyles(() => ({
  // The browser draws its own focus ring unless the outline is a solid line of no width.
  frameless: { padding: 0, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
}));
