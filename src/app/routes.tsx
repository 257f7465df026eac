import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { LogBox } from 'react-native';

import { type RootStackParamList, RouteNames } from '@/app/route_names';
import { ScreenLayout } from '@/app/screen_layout';
import { HomePage } from '@/page/home/home_page';
import { SplashPage } from '@/page/splash_page';
import { TenantManagePage } from '@/page/screens';
import { customerRouteOptions } from '@/utils/customer_route';

// Pushed screens travel in the navigation state as elements with their
// callbacks, which React Navigation warns about in development; the state is
// never persisted or linked, so the warning says nothing here.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<RootStackParamList>();

type ElementRouteName =
  typeof RouteNames.push | typeof RouteNames.replacement | typeof RouteNames.fullScreen;

function ElementScreen({ route }: NativeStackScreenProps<RootStackParamList, ElementRouteName>) {
  return route.params.element;
}

/** The kinds of route that carry their screen as an element, each with its transition. */
const elementRoutes: readonly [ElementRouteName, NativeStackNavigationOptions][] = [
  [RouteNames.push, { animation: 'slide_from_right', gestureEnabled: true }],
  [RouteNames.replacement, customerRouteOptions],
  [
    RouteNames.fullScreen,
    { presentation: 'fullScreenModal', animation: 'slide_from_bottom', gestureEnabled: false },
  ],
];

/** The app's screen stack, starting at the splash screen. */
export function AppRoutes() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.splash}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ScreenLayout>{children}</ScreenLayout>}
    >
      <Stack.Screen name={RouteNames.splash} component={SplashPage} />
      {elementRoutes.map(([name, options]) => (
        <Stack.Screen key={name} name={name} component={ElementScreen} options={options} />
      ))}
      <Stack.Screen name={RouteNames.home} component={HomePage} />
      <Stack.Screen name={RouteNames.tenantManage} component={TenantManagePage} />
    </Stack.Navigator>
  );
}
