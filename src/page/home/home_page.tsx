import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { EntryLoginType } from '@/app/flavor';
import type { NavContext } from '@/app/route_names';
import { Colors, Gaps } from '@/app/theme';
import { applyUpdate } from '@/model/home/apk_updater';
import { apkFileName, HomeModel } from '@/model/home/home_model';
import { HomeMenuWidget } from '@/page/home/tiles/home_menu_widget';
import { UserHeadWidget } from '@/page/home/tiles/user_head_widget';
import { LoginPage } from '@/page/login/login_page';
import { openAgreement } from '@/page/web/agreement_pages';
import { AfterLayout } from '@/utils/after_layout';
import { NavigatorUtil } from '@/utils/navigator_util';
import { initScreenScale, scaledStyles } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';
import { OfflineBar } from '@/widget/offline_bar';
import { LoginOutDialog } from '@/page/home/tiles/login_out_dialog';
import { VersionPop } from '@/page/home/tiles/version_pop';

/** Android downloads and installs the APK; elsewhere the address is the store page. */
function startUpdate(url: string, versionNo: string): void {
  // This runs from a dialog's button, outside rendering, so the model is fetched directly and not
  // through a hook. It is the same app-wide model whose download progress the update dialog shows.
  const home = HomeModel.of();
  applyUpdate(url, apkFileName(versionNo), (apk, fileName) => home.downloadApk(apk, fileName));
}

/** The signed-in staff member's home: who, the menu, sign-out and the agreements. */
export function HomePage() {
  const styles = useStyles();
  const context = useNavigation<NavContext>();

  const signOut = async (): Promise<boolean> => {
    const signedOut = await HomeModel.of().loginOut();
    if (signedOut) {
      initScreenScale();
      NavigatorUtil.ReplacementPush(context, <LoginPage entryType={EntryLoginType.home} />);
    }
    return signedOut;
  };

  return (
    <AfterLayout
      style={styles.page}
      callback={(ctx) => void VersionPop.showIfNeed(ctx, startUpdate)}
    >
      <StatusBar style="light" />
      <OfflineBar underStatusBar />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <UserHeadWidget />
        <HomeMenuWidget context={context} />
        <Pressable
          accessibilityRole="button"
          style={styles.signOut}
          onPress={() => void LoginOutDialog.showIfNeed(context, signOut)}
        >
          <AppText size="large" tone="dark" weight="bold">
            退出登录
          </AppText>
        </Pressable>
        <View style={styles.links}>
          <AppText size="caption" tone="primary">
            <Text role="link" onPress={() => openAgreement(context, 'service')}>
              《用户协议》
            </Text>{' '}
            <Text role="link" onPress={() => openAgreement(context, 'privacy')}>
              《隐私政策》
            </Text>
          </AppText>
        </View>
      </ScrollView>
    </AfterLayout>
  );
}

const useStyles = scaledStyles(({ w, h }) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: h(Gaps.section) },
  signOut: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: w(Gaps.card),
    height: h(48),
    borderRadius: w(10),
  },
  links: { alignItems: 'center', marginTop: h(Gaps.wide) },
}));
