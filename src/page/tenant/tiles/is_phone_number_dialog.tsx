/*
 * Asks a yes-or-no question in a dialog and reports the answer through a callback. The buttons
 * pass true or false to close, which settles the promise the opener is waiting for. Dismissal
 * gives undefined, a third outcome that has to stay distinct from "no".
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { sp, w } from '@/utils/screen_extension';
import { showPopView } from '@/widget/dialog/show_pop_view';

/** Asks whether a member has a phone that receives codes. */
export function IsPhoneNumberDialog({ close }: { close: (hasPhone: boolean) => void }) {
  // Both buttons share these sizes, computed during render; the radius of 24 is half the height of
  // 48.
  const button = { height: w(48), borderRadius: w(24), marginTop: w(12) };
  return (
    <View style={[styles.box, { width: w(320), padding: w(20) }]}>
      <Text role="heading" style={[styles.title, { fontSize: sp(17) }]}>
        提示
      </Text>
      <Text
        style={[styles.message, { fontSize: sp(14), lineHeight: sp(22), marginVertical: w(12) }]}
      >
        该人员为会员用户，请确认该人员是否有能接收验证码的电话号码
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => close(true)}
        style={[styles.button, styles.hasPhone, button]}
      >
        <Text style={[styles.white, { fontSize: sp(16) }]}>有电话号码</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => close(false)}
        style={[styles.button, styles.noPhone, button]}
      >
        <Text style={[styles.white, { fontSize: sp(16) }]}>没有电话号码</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the question; each button closes the dialog, then `onAnswer` hears
 * true for "有电话号码" and false for "没有电话号码". Closing it another way
 * (the back key) answers nothing.
 */
IsPhoneNumberDialog.showIfNeed = async (
  context: NavContext,
  onAnswer: (hasPhone: boolean) => void,
): Promise<void> => {
  // Waits here until the dialog is gone, so the callback may itself open another screen or dialog.
  const answer = await showPopView<boolean>(
    context,
    (close) => <IsPhoneNumberDialog close={close} />,
    {
      label: '提示',
    },
  );
  // The test is against undefined and not for truth, because false is a real answer: "没有电话号码" must
  // still reach onAnswer as false. What onAnswer returns is not awaited.
  if (answer !== undefined) onAnswer(answer);
};

/**
 * Corner radii in this sheet are plain numbers, while the sizes set in the component go through w
 * and sp.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    boxShadow: `0px 2px 8px ${Colors.shadow}`,
  },
  title: { fontWeight: 'bold', color: Colors.textDark, textAlign: 'center' },
  message: { color: Colors.textGrey, textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  hasPhone: {
    backgroundColor: Colors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.outline,
  },
  noPhone: { backgroundColor: Colors.textDark },
  white: { color: Colors.white },
});
