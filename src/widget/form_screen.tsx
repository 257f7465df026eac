import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import { w } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { PrimaryButton, type PrimaryButtonProps } from '@/widget/primary_button';

export interface FormScreenProps {
  title: string;
  /** The wide button under the rows. */
  button: PrimaryButtonProps;
  /** Space around the button: 30 at the sides and 45 above and below unless given. */
  buttonMargin?: { horizontal: number; vertical: number };
  children: ReactNode;
}

/** A form screen: the app bar, the rows on light grey, and the wide button under them. */
export function FormScreen({
  title,
  button,
  buttonMargin = { horizontal: 30, vertical: 45 },
  children,
}: FormScreenProps) {
  return (
    <View style={styles.page}>
      <MyBaseAppBar title={title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(15) }}>
        {children}
        <PrimaryButton
          {...button}
          style={[
            {
              marginHorizontal: w(buttonMargin.horizontal - 15),
              // The last row keeps its own gap below it.
              marginTop: w(buttonMargin.vertical - 10),
              marginBottom: w(buttonMargin.vertical),
            },
            button.style,
          ]}
        />
      </ScrollView>
    </View>
  );
}

/** One row of a form screen, set apart from the next. */
export function FormRow({ children }: { children: ReactNode }) {
  return <View style={{ marginBottom: w(10) }}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
