/*
 * Asks for consent and remembers it. The way in is showIfNeed: a stored flag ends it at once,
 * otherwise it waits for showPopView, which supplies the close function that the dialog calls.
 * Agreeing stores the flag and closes; refusing stores nothing and opens the second dialog on top,
 * leaving this one to be answered.
 */
import { Pressable, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { AgreementLinks } from '@/page/web/agreement_pages';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { AgreementReconfirmPop } from '@/page/splash/agreement_reconfirm_pop';
import { usePopBox } from '@/widget/dialog/pop_box';
import { showPopView } from '@/widget/dialog/show_pop_view';

const TITLE = '温馨提示';

/**
 * Joined with line breaks so the points form one text block under a single line height.
 */
const POINTS = [
  '①、我们对您的个人信息的收集/保存/使用/对外提供/保护等规则条款，以及您的用户权利等条款；',
  '②、身份证信息、人脸信息的采集条款；',
  '③、约定Vorlane的限制责任、免责条款',
].join('\n');

/**
 * The context is needed for more than showing the dialog: the agreement links and the second
 * dialog are opened with it.
 */
interface Props {
  context: NavContext;
  close: () => void;
}

/** The consent dialog over the splash picture on a start without stored consent. */
export function AgreementPop({ context, close }: Props) {
  const popBox = usePopBox().box;
  const styles = useStyles();
  // The flag is stored before closing, because closing completes showIfNeed and lets the caller go
  // on. If the write fails, close is not reached and the dialog stays open.
  const agree = async () => {
    await SpUtil.putBool(SpKeys.agreement, true);
    close();
  };
  return (
    <View style={[popBox, styles.dialog]}>
      <AppText size="title" tone="dark" weight="bold" role="heading" style={styles.title}>
        {TITLE}
      </AppText>
      <AppText size="body" tone="dark" style={styles.text}>
        欢迎您使用VorlaneAPP，请您充分阅读并理解
        <AgreementLinks context={context} linkStyle={styles.link} />
        ，尤其是：
      </AppText>
      <View style={styles.points}>
        <AppText size="caption" tone="grey" style={styles.pointsText}>
          {POINTS}
        </AppText>
      </View>
      <Pressable accessibilityRole="button" style={[styles.button, styles.agree]} onPress={agree}>
        <AppText size="input" style={styles.agreeText}>
          同意并继续
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, styles.refuse]}
        onPress={() => void AgreementReconfirmPop.showIfNeed(context)}
      >
        <AppText size="input" style={styles.refuseText}>
          拒绝并退出APP
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Completes at once when consent is stored; otherwise shows the dialog and
 * completes when it closes. Closing it with the system back action stores
 * nothing, so it is asked again at the next start.
 */
AgreementPop.showIfNeed = async (context: NavContext): Promise<void> => {
  if (SpUtil.getBool(SpKeys.agreement)) return;
  // The heading text is also the dialog's label, so the two stay the same when the title changes.
  await showPopView(context, (close) => <AgreementPop context={context} close={() => close()} />, {
    label: TITLE,
  });
};

/**
 * The button radius is half its height, 21 to 42, which makes fully round ends; change both
 * together.
 */
const useStyles = scaledStyles(({ w, sp }) => ({
  dialog: {
    padding: w(20),
  },
  title: { textAlign: 'center', marginBottom: w(14) },
  text: { lineHeight: sp(22) },
  link: { color: Colors.primary },
  points: {
    marginTop: w(12),
    marginBottom: w(20),
    padding: w(12),
    borderRadius: 6,
    backgroundColor: Colors.background,
  },
  pointsText: { lineHeight: sp(21) },
  button: {
    height: w(42),
    borderRadius: w(21),
    alignItems: 'center',
    justifyContent: 'center',
  },
  agree: { backgroundColor: Colors.primary },
  refuse: {
    marginTop: w(12),
    borderWidth: 1,
    borderColor: Colors.outline,
  },
  agreeText: { color: Colors.white },
  refuseText: { color: Colors.textGrey },
}));
