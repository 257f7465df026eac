import { isValidElement, type ReactNode } from 'react';
import { type KeyboardTypeOptions, View } from 'react-native';

import { Colors } from '@/app/theme';
import type { TextController } from '@/model/text_controller';
import { scaledStyles } from '@/utils/screen_extension';
import { BoundTextInput } from '@/widget/bound_text_input';
import { AppText } from '@/widget/app_text';

/** The field name at the left of a form row. */
export function FieldLabel({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <AppText size="body" style={[styles.label, styles.fieldLabelText]}>
      {text}
    </AppText>
  );
}

/**
 * The name screen readers give the input: the row's field name, which the
 * hint only suggests a value for.
 */
function fieldName(label: ReactNode): string | undefined {
  if (!isValidElement<{ text?: unknown }>(label) || label.type !== FieldLabel) return undefined;
  return typeof label.props.text === 'string' ? label.props.text : undefined;
}

export interface CommonInputWidgetProps {
  label: ReactNode;
  /** The input's name for screen readers, when `label` is not a `FieldLabel`. */
  accessibilityLabel?: string;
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
  accessibilityLabel = fieldName(label),
  hintText,
  controller,
  keyboardType = 'default',
  maxLength,
  trailing,
}: CommonInputWidgetProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, styles.frame]}>
      {label}
      <BoundTextInput
        controller={controller}
        style={styles.input}
        placeholder={hintText}
        accessibilityLabel={accessibilityLabel}
        keyboardType={keyboardType}
        maxLength={maxLength}
      />
      {trailing ?? <View style={styles.trailingGap} />}
    </View>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  // A long name keeps its one line; the typed text gives way instead.
  label: { color: Colors.textGrey, flexShrink: 0 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  input: {
    flex: 1,
    // Browsers give an input a width of its own; without this it pushes the trailing action out.
    minWidth: 0,
    alignSelf: 'stretch',
    textAlign: 'right',
    color: Colors.textBlack87,
  },
  fieldLabelText: { marginHorizontal: w(15) },
  trailingGap: { width: w(15) },
  frame: { height: h(45), borderRadius: w(5) },
}));
