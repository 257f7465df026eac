import { useNavigation } from '@react-navigation/native';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import type { TextController } from '@/model/text_controller';
import { ScanPage } from '@/page/screens';
import { ImageUtils } from '@/utils/image_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles } from '@/utils/screen_extension';

/** Opens the QR code scan screen; `onScanned` receives the first code read, unchanged. */
export function openScanPage(context: NavContext, onScanned: (text: string) => void): void {
  NavigatorUtil.NavigatorPushFullScreen(context, <ScanPage onScanned={onScanned} />);
}

/** The keyboard has gone before the camera screen slides in. */
const OPEN_DELAY_MS = 100;

/**
 * The scan area at the end of a form row: a thin divider and the scan icon.
 * The code read replaces the whole text of `controller`, exactly as read.
 */
export function ScanTrailing({ controller }: { controller: TextController }) {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="扫描二维码"
      hitSlop={8}
      style={[styles.area, styles.scanTrailingPressable]}
      onPress={() => {
        Keyboard.dismiss();
        setTimeout(() => openScanPage(context, (text) => controller.setText(text)), OPEN_DELAY_MS);
      }}
    >
      <View style={[styles.divider, styles.scanTrailingView]} />
      <Image
        source={ImageUtils.getAssetImage('device_manage/ic_scan')}
        style={styles.scanTrailingImage}
      />
    </Pressable>
  );
}

const useStyles = scaledStyles(({ w }) => ({
  area: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.divider },
  scanTrailingPressable: { paddingLeft: w(12), paddingRight: w(15) },
  scanTrailingView: { height: w(16), marginRight: w(12) },
  scanTrailingImage: { width: w(20), height: w(20) },
}));
