import { Colors } from '@/app/theme';
import type { SelectField } from '@/model/common/select_field';
import {
  CommonInputWidget,
  type CommonInputWidgetProps,
  FieldLabel,
} from '@/widget/common_input_widget';
import { CommonSelectWidget } from '@/widget/common_select_widget';

export interface InputRowProps extends Omit<
  CommonInputWidgetProps,
  'label' | 'accessibilityLabel'
> {
  /** The field name at the left; screen readers name the input by it. */
  label: string;
}

/** A form row to type in: its field name, then the input. */
export function InputRow({ label, ...input }: InputRowProps) {
  return <CommonInputWidget label={<FieldLabel text={label} />} {...input} />;
}

export interface SelectRowProps {
  /** The field name at the left. */
  label: string;
  field: SelectField;
  /** Opens the screen's chooser; without it the row only shows its value. */
  onTap?: () => void;
}

/** A white form row showing a chosen value, or its prompt while nothing is chosen. */
export function SelectRow({ label, field, onTap }: SelectRowProps) {
  return (
    <CommonSelectWidget
      label={<FieldLabel text={label} />}
      field={field}
      onTap={onTap}
      backgroundColor={Colors.white}
    />
  );
}
