import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { View } from 'react-native';

import { Colors } from '@/app/theme';
import { scaledStyles, scaledValues, statusBarHeight } from '@/utils/screen_extension';
import { AppText } from '@/widget/app_text';

// Only whether the device has a network at all is asked: a reachability probe
// would call a server outside the company's and tell nothing about the service.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * A thin bar saying that the device has no network, for as long as that
 * lasts. It goes under a screen's app bar, or at the top of a screen without
 * one (`underStatusBar`: that screen is drawn under the status bar). Requests
 * fail as they always do meanwhile.
 */
export function OfflineBar({ underStatusBar = false }: { underStatusBar?: boolean }) {
  const sizes = useSizes();
  const styles = useStyles();
  const { isConnected } = useNetInfo();
  if (isConnected !== false) return null;
  return (
    <View
      role="alert"
      style={[
        styles.bar,
        {
          paddingTop: sizes.gap + (underStatusBar ? statusBarHeight() : 0),
          paddingBottom: sizes.gap,
          paddingHorizontal: sizes.edge,
        },
      ]}
    >
      <AppText size="caption" tone="red">
        网络连接不可用
      </AppText>
    </View>
  );
}

const useStyles = scaledStyles(() => ({
  bar: { backgroundColor: Colors.offlineBar, alignItems: 'center' },
  text: { color: Colors.red },
}));

const useSizes = scaledValues(({ w }) => ({
  gap: w(6),
  edge: w(15),
}));
