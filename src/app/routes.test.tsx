/*
 * Mounts the real `AppRoutes` in a navigation container and drives it through `NavigatorUtil`,
 * comparing the names in the root stack after each step. Screens drawn during a test leave their
 * navigation object in `mockContexts`, and later steps navigate from that object. A screen must
 * therefore have been rendered before its entry is used.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { NavContext, RootStackParamList } from '@/app/route_names';
import { AppRoutes } from '@/app/routes';
import { NavigatorUtil } from '@/utils/navigator_util';

/** The context each test screen was drawn with, by name. */
const mockContexts: Record<string, NavContext> = {};

// Jest hoists this call above the imports, so its factory may use outer variables only if their
// names start with `mock`, and it fetches `useNavigation` through `requireActual`. `mockContexts`
// is read when the screen renders, by which time it is initialised.
jest.mock('@/page/splash_page', () => ({
  SplashPage: () => {
    mockContexts.splash = jest.requireActual('@react-navigation/native').useNavigation();
    return null;
  },
}));
jest.mock('@/page/home/home_page', () => ({ HomePage: () => null }));
jest.mock('@/page/tenant/tenant_manage_page', () => ({ TenantManagePage: () => null }));

function Page({ name }: { name: string }) {
  const context = useNavigation<NavContext>();
  // Without a dependency list the effect runs after each render, so the entry follows the newest
  // navigation object.
  useEffect(() => {
    mockContexts[name] = context;
  });
  return null;
}

describe('navigation', () => {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Names run from the bottom of the stack to the top; the result is undefined while the container
  // has no state yet.
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
  // Awaiting the async `act` flushes state updates and effects, so a pushed `Page` has stored its
  // context before the next step reads it.
  const run = (step: () => void) => act(async () => step());

  beforeEach(async () => {
    // The app silences this warning through LogBox, which tests do not run.
    jest.spyOn(console, 'warn').mockImplementation((message: unknown) => {
      // Any other warning becomes an error instead of being silenced along with the expected one.
      if (!String(message).startsWith('Non-serializable values')) throw new Error(String(message));
    });
    render(
      <NavigationContainer ref={ref}>
        <AppRoutes />
      </NavigationContainer>,
    );
    await act(async () => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it('starts at the splash screen and pushes element screens on top, which pop back', async () => {
    expect(routeNames()).toEqual(['splash']);
    await run(() => NavigatorUtil.NavigatorPush(mockContexts.splash, <Page name="detail" />));
    expect(routeNames()).toEqual(['splash', 'push']);
    await run(() => NavigatorUtil.pop(mockContexts.detail));
    expect(routeNames()).toEqual(['splash']);
  });

  it('opens a full-screen screen over the current one, which pops back', async () => {
    await run(() => NavigatorUtil.NavigatorPush(mockContexts.splash, <Page name="form" />));
    await run(() => NavigatorUtil.NavigatorPushFullScreen(mockContexts.form, <Page name="scan" />));
    expect(routeNames()).toEqual(['splash', 'push', 'fullScreen']);
    // The options belong to the focused route, so this also checks that `fullScreen` got its own
    // entry of the route table.
    expect(ref.getCurrentOptions()).toMatchObject({ presentation: 'fullScreenModal' });
    await run(() => NavigatorUtil.pop(mockContexts.scan));
    expect(routeNames()).toEqual(['splash', 'push']);
  });

  it('replaces the splash screen, so the new screen is the only one', async () => {
    await run(() => NavigatorUtil.ReplacementPush(mockContexts.splash, <Page name="login" />));
    expect(routeNames()).toEqual(['replacement']);
    expect(ref.canGoBack()).toBe(false);
  });

  it('leaves the home screen as the only screen, so back cannot return to the login screen', async () => {
    await run(() => NavigatorUtil.ReplacementPush(mockContexts.splash, <Page name="login" />));
    await run(() => NavigatorUtil.NavigatorPush(mockContexts.login, <Page name="web" />));
    // The stack is `replacement`, `push` here; both must go, not just the top one.
    await run(() => NavigatorUtil.PushNamedAndRemoveUntil(mockContexts.web));
    expect(routeNames()).toEqual(['home']);
    expect(ref.canGoBack()).toBe(false);
  });

  it('returns to the tenant management screen from deep in a registration chain', async () => {
    await run(() => NavigatorUtil.NavigatorPushRegisterRouter(mockContexts.splash));
    // Pushed from the splash context because the mocked tenant page stores none; the new screen
    // still lands on top of `/tenant_manage`.
    await run(() => NavigatorUtil.NavigatorPush(mockContexts.splash, <Page name="step1" />));
    await run(() => NavigatorUtil.NavigatorPush(mockContexts.step1, <Page name="step2" />));
    expect(routeNames()).toEqual(['splash', '/tenant_manage', 'push', 'push']);
    // Takes two `push` routes off in one call, from four routes down to two.
    await run(() => NavigatorUtil.popToTenantManage(mockContexts.step2));
    expect(routeNames()).toEqual(['splash', '/tenant_manage']);
  });

  it('keeps the only screen when it is popped', async () => {
    await run(() => NavigatorUtil.pop(mockContexts.splash));
    expect(routeNames()).toEqual(['splash']);
  });
});
