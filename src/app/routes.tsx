import {
  createNativeStackNavigator,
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

type ElementScreenProps = NativeStackScreenProps<
  RootStackParamList,
  typeof RouteNames.push | typeof RouteNames.replacement
>;

function ElementScreen({ route }: ElementScreenProps) {
  return route.params.element;
}

/** The app's screen stack, starting at the splash screen. */
export function AppRoutes() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.splash}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ScreenLayout>{children}</ScreenLayout>}
    >
      <Stack.Screen name={RouteNames.splash} component={SplashPage} />
      <Stack.Screen
        name={RouteNames.push}
        component={ElementScreen}
        options={{ animation: 'slide_from_right', gestureEnabled: true }}
      />
      <Stack.Screen
        name={RouteNames.replacement}
        component={ElementScreen}
        options={customerRouteOptions}
      />
      <Stack.Screen name={RouteNames.home} component={HomePage} />
      <Stack.Screen name={RouteNames.tenantManage} component={TenantManagePage} />
    </Stack.Navigator>
  );
}
