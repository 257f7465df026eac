import { Image, ImageBackground, Text, View } from 'react-native';

import { useAppModel } from '@/model/app_models';
import { Colors } from '@/app/theme';
import { ImageUtils } from '@/utils/image_utils';
import { scaledStyles, statusBarHeight } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

/** The home header: who is signed in. It redraws when the app-wide user changes. */
export function UserHeadWidget() {
  const styles = useStyles();
  const account = useAppModel().user?.companyUserInfoVo;
  return (
    <ImageBackground
      source={ImageUtils.getAssetImage('home/ic_login_bg')}
      style={[styles.banner, styles.userHeadWidgetImageBackground]}
      resizeMode="cover"
    >
      <Text role="heading" style={[styles.title, styles.userHeadWidgetText]}>
        Vorlane服务端
      </Text>
      <View style={[styles.user, styles.userHeadWidgetView]}>
        <Image
          source={ImageUtils.getAssetImage('home/ic_head')}
          style={styles.userHeadWidgetImage}
        />
        <View style={styles.userHeadWidgetView2}>
          <Text style={[styles.name, styles.userHeadWidgetText2]}>{account?.userName ?? ''}</Text>
          <AppText size="body" tone="white" style={styles.userHeadWidgetText3}>
            {account?.phoneNumber ?? ''}
          </AppText>
        </View>
      </View>
    </ImageBackground>
  );
}

const useStyles = scaledStyles(({ w, h, sp }) => ({
  // The picture is wider than the screen; clipped, it cannot make the home page scroll sideways.
  banner: { backgroundColor: Colors.primary, justifyContent: 'space-between', overflow: 'hidden' },
  title: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
  user: { flexDirection: 'row', alignItems: 'center' },
  name: { color: Colors.white, fontWeight: 'bold' },
  phone: { color: Colors.white },
  userHeadWidgetImageBackground: { height: h(220), paddingTop: statusBarHeight() },
  userHeadWidgetText: { fontSize: sp(18), marginTop: h(14) },
  userHeadWidgetView: { padding: w(20) },
  userHeadWidgetImage: { width: w(60), height: w(60), borderRadius: w(30) },
  userHeadWidgetView2: { marginLeft: w(14) },
  userHeadWidgetText2: { fontSize: sp(18) },
  userHeadWidgetText3: { marginTop: h(6) },
}));
