import { BackHandler, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { DialogButtonRow } from '@/widget/dialog/dialog_button_row';
import { usePopBox } from '@/widget/dialog/pop_box';
import { showPopView } from '@/widget/dialog/show_pop_view';

/**
 * "关闭APP" ends the app where the platform lets an app end itself (Android).
 * iOS and the browser do not let a page close the app, so there the button
 * leaves everything as it is: this dialog stays, nothing is stored, and the
 * user can only choose "确定" or leave the app themselves.
 */
function closeApp(): void {
  BackHandler.exitApp();
}

const RECONFIRM_TEXT =
  '您需要同意Vorlane隐私政策，才能使用VorlaneAPP，否则非常遗憾我们无法为您提供服务';

/** The second consent dialog: the app cannot be used without consent. */
export function AgreementReconfirmPop({ close }: { close: () => void }) {
  const popBox = usePopBox().box;
  const styles = useStyles();
  return (
    <View style={popBox}>
      <AppText size="large" tone="dark" weight="bold" style={styles.text}>
        {RECONFIRM_TEXT}
      </AppText>
      <DialogButtonRow
        buttons={[
          { text: '关闭APP', color: Colors.textGrey, onPress: closeApp },
          { text: '确定', color: Colors.primary, onPress: close },
        ]}
      />
    </View>
  );
}

/** Shows the dialog over the consent dialog; completes when it closes. */
AgreementReconfirmPop.showIfNeed = async (context: NavContext): Promise<void> => {
  await showPopView(context, (close) => <AgreementReconfirmPop close={() => close()} />, {
    label: RECONFIRM_TEXT,
  });
};

const useStyles = scaledStyles(({ w, sp }) => ({
  text: { padding: w(24), lineHeight: sp(24), textAlign: 'center' },
}));
