import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { NavContext } from '@/app/route_names';
import { ScreenLayout } from '@/app/screen_layout';

const Stack = createNativeStackNavigator();

/**
 * Renders one screen, showing `content`, inside a stack laid out like the
 * app's and completes with that screen's navigation, the "context" that
 * dialogs are opened with.
 */
export async function renderScreen(content: ReactNode = null): Promise<NavContext> {
  let context: NavContext | undefined;
  function Screen() {
    context = useNavigation<NavContext>();
    return content;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <ScreenLayout>{children}</ScreenLayout>}
      >
        <Stack.Screen name="screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (context === undefined) throw new Error('The screen did not render');
  return context;
}
