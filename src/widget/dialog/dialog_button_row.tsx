import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

export interface DialogButton {
  text: string;
  color: string;
  /** Absent while the button does nothing in the dialog's current state. */
  onPress?: () => void;
}

/** The buttons side by side at the foot of a dialog, divided by thin lines. */
export function DialogButtonRow({ buttons }: { buttons: readonly DialogButton[] }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {buttons.map((button, index) => (
        <Fragment key={button.text}>
          {index > 0 && <View style={styles.divider} />}
          <Pressable style={styles.button} onPress={button.onPress} accessibilityRole="button">
            <AppText size="large" style={{ color: button.color }}>
              {button.text}
            </AppText>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  row: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  button: {
    flex: 1,
    height: w(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: Colors.divider,
  },
}));
