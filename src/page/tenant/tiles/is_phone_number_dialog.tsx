/*
 * Puts a yes-or-no question in a popup and passes the choice to a callback. The component only
 * calls `close` with true or false; `showIfNeed` awaits that value from `showPopView` and forwards
 * it. A third outcome, `undefined`, stands for a popup closed without a choice and ends the flow
 * silently.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { showPopView } from '@/widget/dialog/show_pop_view';
import { AppText } from '@/widget/app_text';

/** Asks whether a member has a phone that receives codes. */
export function IsPhoneNumberDialog({ close }: { close: (hasPhone: boolean) => void }) {
  const styles = useStyles();
  // Both buttons go through the same `close`, and the boolean each one passes is the whole result,
  // so swapping them would reverse the answer for the caller.
  return (
    <View style={[styles.box, styles.isPhoneNumberDialogView]}>
      <AppText size="title" role="heading" style={styles.title}>
        提示
      </AppText>
      <AppText size="body" style={[styles.message, styles.isPhoneNumberDialogText]}>
        该人员为会员用户，请确认该人员是否有能接收验证码的电话号码
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => close(true)}
        style={[styles.button, styles.hasPhone]}
      >
        <AppText size="large" tone="white">
          有电话号码
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => close(false)}
        style={[styles.button, styles.noPhone]}
      >
        <AppText size="large" tone="white">
          没有电话号码
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Shows the question; each button closes the dialog, then `onAnswer` hears
 * true for "有电话号码" and false for "没有电话号码". Closing it another way
 * (a tap beside it, the back key) answers nothing.
 */
IsPhoneNumberDialog.showIfNeed = async (
  context: NavContext,
  onAnswer: (hasPhone: boolean) => void,
): Promise<void> => {
  // Typed as boolean, yet it can also resolve to `undefined`, because `dismissOnTapOutside` lets
  // the user leave without pressing a button.
  const answer = await showPopView<boolean>(
    context,
    (close) => <IsPhoneNumberDialog close={close} />,
    { label: '提示', dismissOnTapOutside: true },
  );
  // Compares with `undefined` instead of testing truthiness, since false is a real answer:
  // "没有电话号码" gives false, which differs from `undefined`, so `onAnswer(false)` runs.
  if (answer !== undefined) onAnswer(answer);
};

/**
 * The button radius is half its height (24 of 48), which gives fully rounded ends; keep that ratio
 * when changing the height.
 */
const useStyles = scaledStyles(({ w, sp }) => ({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    boxShadow: `0px 2px 8px ${Colors.shadow}`,
  },
  title: { fontWeight: 'bold', color: Colors.textDark, textAlign: 'center' },
  message: { color: Colors.textGrey, textAlign: 'center' },
  button: {
    height: w(48),
    borderRadius: w(24),
    marginTop: w(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hasPhone: {
    backgroundColor: Colors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.outline,
  },
  noPhone: { backgroundColor: Colors.textDark },
  white: { color: Colors.white },
  isPhoneNumberDialogView: { width: w(320), padding: w(20) },
  isPhoneNumberDialogText: { lineHeight: sp(22), marginVertical: w(12) },
}));
