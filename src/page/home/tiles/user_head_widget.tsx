/*
 * Draws the banner at the top of the home page: the title above, the signed-in account's name and
 * phone number below, over a bundled background picture. The avatar is a bundled picture too, the
 * same for every account.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useAppModel } from '@/model/app_models';
import { Colors } from '@/app/theme';
import { ImageUtils } from '@/utils/image_utils';
import { h, sp, statusBarHeight, w } from '@/utils/screen_extension';

/** The home header: who is signed in. It redraws when the app-wide user changes. */
export function UserHeadWidget() {
  // Without a user, or without its account part, this is undefined and both texts below fall back
  // to an empty string.
  const account = useAppModel().user?.companyUserInfoVo;
  // The status bar padding lies inside the 220 units of height, so a taller status bar narrows the
  // gap between title and user row and leaves the banner's height alone.
  return (
    <ImageBackground
      source={ImageUtils.getAssetImage('home/ic_login_bg')}
      style={[styles.banner, { height: h(220), paddingTop: statusBarHeight() }]}
      resizeMode="cover"
    >
      <Text role="heading" style={[styles.title, { fontSize: sp(18), marginTop: h(14) }]}>
        Vorlane服务端
      </Text>
      <View style={[styles.user, { padding: w(20) }]}>
        <Image
          source={ImageUtils.getAssetImage('home/ic_head')}
          style={{ width: w(60), height: w(60), borderRadius: w(30) }}
        />
        <View style={{ marginLeft: w(14) }}>
          <Text style={[styles.name, { fontSize: sp(18) }]}>{account?.userName ?? ''}</Text>
          <Text style={[styles.phone, { fontSize: sp(14), marginTop: h(6) }]}>
            {account?.phoneNumber ?? ''}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The picture is wider than the screen; clipped, it cannot make the home page scroll sideways.
  banner: { backgroundColor: Colors.primary, justifyContent: 'space-between', overflow: 'hidden' },
  title: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
  user: { flexDirection: 'row', alignItems: 'center' },
  name: { color: Colors.white, fontWeight: 'bold' },
  phone: { color: Colors.white },
});
