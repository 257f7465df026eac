import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Colors } from '@/app/theme';
import { scaledStyles, w } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { PrimaryButton, type PrimaryButtonProps } from '@/widget/primary_button';

/** The space between two rows, and between the last row and the button. */
const ROW_GAP = 10;

export interface FormScreenProps {
  title: string;
  /** The wide button under the rows. */
  button: PrimaryButtonProps;
  /** Space around the button: 30 at the sides and 45 above and below unless given. */
  buttonMargin?: { horizontal: number; vertical: number };
  /** Space between the screen's edges and the rows: 15 unless given. */
  margin?: number;
  children: ReactNode;
}

/** A form screen: the app bar, the rows on light grey a little apart, and the wide button under them. */
export function FormScreen({
  title,
  button,
  buttonMargin = { horizontal: 30, vertical: 45 },
  margin = 15,
  children,
}: FormScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <MyBaseAppBar title={title} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.formScreenScrollView, { padding: w(margin) }]}
      >
        {children}
        <PrimaryButton
          {...button}
          style={[
            {
              marginHorizontal: w(buttonMargin.horizontal - margin),
              // The gap after the last row is part of the space above the button.
              marginTop: w(buttonMargin.vertical - ROW_GAP),
              marginBottom: w(buttonMargin.vertical),
            },
            button.style,
          ]}
        />
      </ScrollView>
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  formScreenScrollView: { gap: w(ROW_GAP) },
}));
