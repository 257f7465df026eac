import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';
import { ImageUtils } from '@/utils/image_utils';

/** The first screen of every start: the splash picture across the whole width, under the status bar. */
export function SplashPage() {
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Image
        testID="splash-picture"
        source={ImageUtils.getAssetImage('splash/splash_bg')}
        style={styles.picture}
        contentFit="cover"
      />
    </View>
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
