import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBrowserHistory } from '@/app/browser_history';
import { GestureRoot } from '@/app/gesture_root';
import { Flavor } from '@/app/flavor';
import type { RootStackParamList } from '@/app/route_names';
import { AppRoutes } from '@/app/routes';
import { Colors } from '@/app/theme';
import { disposeAppModels } from '@/model/app_scope';
import { watchDisplaySettings } from '@/utils/display_settings';
import { ScreenFrame } from '@/utils/screen_frame';
import { TextLayoutHost } from '@/utils/text_layout';
import { ErrorBoundary } from '@/widget/error_boundary';
import { OverlayHost } from '@/widget/dialog/overlay_host';

export { providers } from '@/app/providers';

const APP_TITLE = 'Vorlane';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.primary },
};

/** The root of the screen tree: the app-wide models live as long as it does. */
export function Root() {
  useEffect(() => () => disposeAppModels(), []);
  useEffect(() => watchDisplaySettings(), []);
  return <MyApp />;
}

const navigation = createNavigationContainerRef<RootStackParamList>();

/** The application shell: navigation from the splash screen, with the overlay above every page. */
export function MyApp() {
  const history = useBrowserHistory(navigation);
  return (
    <GestureRoot style={styles.fill}>
      <ScreenFrame>
        <SafeAreaProvider>
          {/* Each screen has a boundary of its own; this one keeps the shell on screen. */}
          <ErrorBoundary>
            <NavigationContainer
              ref={navigation}
              onReady={history.onReady}
              onStateChange={history.onStateChange}
              theme={theme}
              direction={Flavor.current.textDirection}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <AppRoutes />
            </NavigationContainer>
            <OverlayHost />
            <TextLayoutHost />
          </ErrorBoundary>
        </SafeAreaProvider>
      </ScreenFrame>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
