/*
 * Puts a one-time confirmation in front of an action. showIfNeed looks up a stored flag: if it is
 * set the action runs directly, otherwise the component is shown in a pop view and its button
 * writes the flag, runs the action and closes the view. The component itself knows nothing of the
 * storage and just calls the handler it is given.
 */
import { Pressable, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { usePopBox } from '@/widget/dialog/pop_box';
import { showPopView } from '@/widget/dialog/show_pop_view';
import { AppText } from '@/widget/app_text';

/**
 * Serves as the drawn heading and as the pop view's label, so the two cannot drift apart.
 */
const TITLE = '发布小贴士';

const PARAGRAPH =
  'Vorlane 坚持正确导向，弘扬社会主义核心价值观，维护良好网络生态，发布时要注意以下内容：';

/**
 * Joined with line breaks so that a single text with one line height draws all the rules; a
 * further rule is one more entry.
 */
const RULES = [
  '①、不能含有不文明语言',
  '②、不得泄露他人个人信息，不得非法出售或者非法向他人提供他人个人信息',
  '③、不能传播法律法规和国家有关规定禁止的信息内容',
].join('\n');

/** The publishing tips, shown before the first notification a device sends. */
export function ReleasePop({ onConfirm }: { onConfirm: () => void | Promise<void> }) {
  // The shared box style goes first in the style array, so this component's own padding and radius
  // win over it.
  const popBox = usePopBox().box;
  const styles = useStyles();
  return (
    <View style={[popBox, styles.releasePopView]}>
      <AppText size="large" role="heading" style={styles.title}>
        {TITLE}
      </AppText>
      <AppText size="body" style={[styles.paragraph, styles.releasePopText]}>
        {PARAGRAPH}
      </AppText>
      <View style={[styles.rules, styles.releasePopView2]}>
        <AppText size="caption" tone="grey" style={styles.releasePopText2}>
          {RULES}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void onConfirm()}
        style={[styles.button, styles.releasePopPressable]}
      >
        <AppText size="body" tone="white">
          确认并发布
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Runs `onConfirm` at once when the tips have been confirmed on this device
 * before; otherwise shows them, and their button remembers the confirmation
 * before it runs `onConfirm` and closes them.
 */
ReleasePop.showIfNeed = async (context: NavContext, onConfirm: () => void): Promise<void> => {
  // Nothing is awaited on this path, so the action has already run when the call returns its
  // promise.
  if (SpUtil.getBool(SpKeys.releasePop)) {
    onConfirm();
    return;
  }
  // Only the button's handler sets the flag, so tips that go away without it are shown again on
  // the next call.
  await showPopView(
    context,
    (close) => (
      <ReleasePop
        onConfirm={async () => {
          await SpUtil.putBool(SpKeys.releasePop, true);
          // Its result is not awaited: the tips close as soon as it returns, even if it started
          // work that is still running.
          onConfirm();
          close();
        }}
      />
    ),
    { label: TITLE },
  );
};

/**
 * The button's radius of 18 is half its height of 36, which makes both ends fully round.
 */
const useStyles = scaledStyles(({ w, sp }) => ({
  title: { fontWeight: 'bold', color: Colors.textDark, textAlign: 'center' },
  paragraph: { fontWeight: 'bold', color: Colors.textDark },
  rules: { backgroundColor: Colors.background },
  rulesText: { color: Colors.textGrey },
  button: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white },
  releasePopView: { padding: w(24), borderRadius: w(12) },
  releasePopText: { lineHeight: sp(22), marginTop: w(16) },
  releasePopView2: { marginVertical: w(16), padding: w(12), borderRadius: w(6) },
  releasePopText2: { lineHeight: sp(21) },
  releasePopPressable: { height: w(36), borderRadius: w(18) },
}));
