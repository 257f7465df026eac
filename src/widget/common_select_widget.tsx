import type { ReactNode } from 'react';
import { type ColorValue, Image, Pressable, View } from 'react-native';

import type { SelectField } from '@/model/common/select_field';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles, scaledValues, w } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

interface RowProps {
  label: ReactNode;
  onTap?: () => void;
  backgroundColor: ColorValue;
  radius?: number;
}

export type CommonSelectWidgetProps = RowProps &
  (
    | {
        /** The chosen value or a prompt. */
        text?: string | null;
        /** True when `text` is a chosen value rather than a prompt. */
        isSelected: boolean;
        field?: never;
      }
    | {
        /** A form model's select value: its text, drawn as a prompt while nothing is chosen. */
        field: SelectField;
        text?: never;
        isSelected?: never;
      }
  );

/** A form row showing a chosen value; tapping it opens the screen's chooser. */
export function CommonSelectWidget(props: CommonSelectWidgetProps) {
  const sizes = useSizes();
  const styles = useStyles();
  const { label, onTap, backgroundColor, radius = 5 } = props;
  const text = props.field === undefined ? props.text : props.field.text;
  const isSelected = props.field === undefined ? props.isSelected : props.field.isSelected;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      disabled={onTap === undefined}
      style={[styles.row, { minHeight: sizes.minHeight, backgroundColor, borderRadius: w(radius) }]}
    >
      {label}
      <AppText size="body" tone={isSelected ? 'dark' : 'hint'} style={styles.text}>
        {text ?? ''}
      </AppText>
      <View style={styles.commonSelectWidgetView} />
      <Image
        source={ImageUtils.getAssetImage('tenant/ic_right_arrow')}
        style={styles.commonSelectWidgetImage}
      />
      <View style={styles.commonSelectWidgetView2} />
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, textAlign: 'right' },
  commonSelectWidgetView: { width: w(8) },
  commonSelectWidgetImage: { width: w(16), height: w(16) },
  commonSelectWidgetView2: { width: w(15) },
}));

const useSizes = scaledValues(({ h }) => ({
  minHeight: h(45),
}));
