import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { EntryLoginType } from '@/app/flavor';
import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { AppModel } from '@/model/app/app_model';
import { splashDecision } from '@/model/splash/splash_decision';
import { HomePage } from '@/page/home/home_page';
import { LoginPage } from '@/page/login/login_page';
import { AfterLayout } from '@/utils/after_layout';
import { ImageUtils } from '@/utils/image_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { releaseLaunchScreen } from '@/utils/launch_screen';
import { initScreenScale } from '@/utils/screen_extension';
import { AgreementPop } from '@/page/splash/agreement_pop';

/** Once the picture is on screen: consent if needed, push set-up, then login or home as the only screen. */
async function decide(context: NavContext): Promise<void> {
  const target = await splashDecision(() => AgreementPop.showIfNeed(context), AppModel.of());
  initScreenScale();
  NavigatorUtil.ReplacementPush(
    context,
    target === 'login' ? <LoginPage entryType={EntryLoginType.home} /> : <HomePage />,
  );
}

/** The first screen of every start: the splash picture across the whole width, under the status bar. */
export function SplashPage() {
  return (
    <AfterLayout style={styles.page} callback={(context) => void decide(context)}>
      <StatusBar style="light" />
      <Image
        testID="splash-picture"
        source={ImageUtils.getAssetImage('splash/splash_bg')}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel=""
        // The system's launch screen covers the start until the picture is drawn.
        onDisplay={releaseLaunchScreen}
        onError={releaseLaunchScreen}
      />
    </AfterLayout>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  picture: {
    flex: 1,
    width: '100%',
  },
});
