/*
 * Runs the scan screen around a `ScanModel`, whose state decides what the body shows: the camera
 * with its moving line while scanning, otherwise a notice or nothing. Mounting starts the model,
 * and each return of the app to the foreground makes it check again. Camera events and the
 * notice's retry button go to the model too, which holds the callbacks for delivering the text and
 * leaving the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Animated, AppState, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { NavContext } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { ScanModel, type ScanState } from '@/model/device_manage/scan_model';
import { useModel } from '@/model/use_model';
import { cameraAccess } from '@/page/device_manage/tiles/camera_access';
import { NavigatorUtil } from '@/utils/navigator_util';
import { scaledStyles, scaledValues } from '@/utils/screen_extension';
import { MyBaseAppBar } from '@/widget/my_base_app_bar';
import { AppText } from '@/widget/app_text';

/** Side of the square scanner view in design units. */
const SCANNER_SIZE = 300;
/** Lifts the scanner so that its centre lies 90 above the centre of the body. */
const SCANNER_LIFT = 180;
/**
 * Time for one sweep from top to bottom; the line then jumps back to the top rather than
 * travelling up again.
 */
const SCAN_LINE_PERIOD_MS = 2000;

export interface ScanPageProps {
  /** Receives the text of the first code read, unchanged. */
  onScanned: (text: string) => void;
}

/** The QR code scan screen: the camera in a square, the first code read goes back to the opener. */
export function ScanPage({ onScanned }: ScanPageProps) {
  const sizes = useSizes();
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  // The camera can report the same code repeatedly while it stays in view, so reads go through the
  // model's `codeRead` and never straight to `onScanned`. Delivering the text and popping the
  // screen are separate callbacks, which leaves their timing to the model.
  const model = useModel(
    () => new ScanModel(cameraAccess, onScanned, () => NavigatorUtil.pop(context)),
  );

  useEffect(() => {
    void model.start();
    // A permission given in the system settings counts as soon as the app is back.
    const subscription = AppState.addEventListener('change', (state) => {
      // On iOS a system permission dialog itself makes the app inactive and then active again, so
      // this can also run right after a prompt, not only after a visit to the settings.
      if (state === 'active') void model.recheck();
    });
    // Without the removal, the listener would outlive the screen and go on rechecking the camera
    // for a closed page.
    return () => subscription.remove();
  }, [model]);

  const size = sizes.scanner;
  return (
    <View style={styles.page}>
      <MyBaseAppBar
        title=""
        titleColor={Colors.white}
        backgroundColor={Colors.black}
        backColor={Colors.white}
        statusBarStyle="light"
      />
      <View style={styles.body}>
        {model.state === 'scanning' ? (
          <View style={{ width: size, height: size, marginBottom: sizes.scannerLift }}>
            <CameraView
              style={StyleSheet.absoluteFill}
              facing="back"
              accessibilityLabel="二维码扫描区域"
              barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
              onBarcodeScanned={({ data }) => model.codeRead(data)}
              onMountError={() => model.cameraFailed()}
            />
            <ScanLine size={size} />
          </View>
        ) : (
          <NoCamera state={model.state} onAskAgain={() => void model.askAgain()} />
        )}
      </View>
    </View>
  );
}

/** The white line that sweeps the scanner from top to bottom. */
function ScanLine({ size }: { size: number }) {
  const styles = useStyles();
  // The lazy initialiser creates the animated value once and state keeps it, so a redraw of the
  // screen does not restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed constant; the default would slow the line at both edges. The
    // native driver keeps it moving while JavaScript is busy, but it cannot animate layout
    // properties, which is why the line moves by `translateY` and not by `top`.
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SCAN_LINE_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  // The line is 2 high, so its travel ends 2 short of the size. With a size of 300 it moves from 0
  // to 298, is at 149 halfway, and its lower edge finishes exactly at 300.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, size - 2] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.scanLine, { width: size, transform: [{ translateY }] }]}
    />
  );
}

/**
 * Leaving out only `scanning` makes the type check fail when a new scan state has no text here.
 * `checking` needs an entry for that type, although `NoCamera` returns before reading it.
 */
const NO_CAMERA_TEXT: Record<Exclude<ScanState, 'scanning'>, string> = {
  checking: '',
  denied: '没有相机权限，无法扫描二维码。请允许使用相机后重试。',
  unavailable: '没有找到可用的相机，无法扫描二维码。',
};

/** Why the camera does not show, with the way to ask again or to go back and type the number. */
function NoCamera({ state, onAskAgain }: { state: ScanState; onAskAgain: () => void }) {
  const styles = useStyles();
  const context = useNavigation<NavContext>();
  // Nothing is drawn during the check, so no refusal flashes up before the answer is known. Ruling
  // out `scanning` also narrows the state to one that `NO_CAMERA_TEXT` has a key for.
  if (state === 'checking' || state === 'scanning') return null;
  return (
    <View style={[styles.notice, styles.noCameraView]}>
      <AppText size="input" style={[styles.noticeText, styles.noCameraText]}>
        {NO_CAMERA_TEXT[state]}
      </AppText>
      <AppText size="caption" style={[styles.noticeHint, styles.noCameraText2]}>
        也可以返回后手动输入设备序列号。
      </AppText>
      <View style={[styles.buttons, styles.noCameraView2]}>
        <NoticeButton
          text={state === 'denied' ? '重新授权' : '重试'}
          primary
          onPress={onAskAgain}
        />
        <NoticeButton text="返回" onPress={() => NavigatorUtil.pop(context)} />
      </View>
    </View>
  );
}

/**
 * Outlined in white by default. `buttonPrimary` comes after `button` in the style array, so its
 * border colour wins and a primary button is filled in one colour.
 */
function NoticeButton({
  text,
  onPress,
  primary = false,
}: {
  text: string;
  onPress: () => void;
  primary?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, primary && styles.buttonPrimary, styles.noticeButtonPressable]}
    >
      <AppText size="input" tone="white">
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The notice takes the same bottom margin as the scanner, so both are centred on the same point.
 * The margin counts towards the centred box, so only half of it becomes lift: 180 raises the
 * content by 90.
 */
const useStyles = scaledStyles(({ w, sp, r }) => ({
  page: { flex: 1, backgroundColor: Colors.black },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scanLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 2,
    backgroundColor: Colors.white,
    boxShadow: `0px 0px 6px ${Colors.white}`,
  },
  notice: { alignItems: 'center' },
  noticeText: { color: Colors.white, textAlign: 'center' },
  noticeHint: { color: Colors.textHintOnDark, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.white,
  },
  buttonPrimary: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  buttonText: { color: Colors.white },
  noCameraView: { paddingHorizontal: w(32), marginBottom: r(SCANNER_LIFT) },
  noCameraText: { lineHeight: sp(22) },
  noCameraText2: { marginTop: w(8) },
  noCameraView2: { marginTop: w(24) },
  noticeButtonPressable: {
    height: w(40),
    borderRadius: w(5),
    marginHorizontal: w(8),
    paddingHorizontal: w(20),
  },
}));

/**
 * These are plain numbers rather than styles because the side length is also needed for arithmetic
 * in `ScanLine`. Both use the `r` scale, so the lift stays in proportion to the square.
 */
const useSizes = scaledValues(({ r }) => ({
  scanner: r(SCANNER_SIZE),
  scannerLift: r(SCANNER_LIFT),
}));
