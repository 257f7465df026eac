import type { NavigationProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

/** Screens pushed without a name carry their element; they receive callbacks, not data. */
export interface ElementRouteParams {
  element: ReactElement;
}

export const RouteNames = {
  splash: 'splash',
  /** Any screen pushed on top of the current one. */
  push: 'push',
  /** Any screen that replaces the current one. */
  replacement: 'replacement',
  /** Any screen that covers the whole screen from below, such as a camera or a photo view. */
  fullScreen: 'fullScreen',
  home: 'home',
  tenantManage: '/tenant_manage',
} as const;

export type RootStackParamList = {
  [RouteNames.splash]: undefined;
  [RouteNames.push]: ElementRouteParams;
  [RouteNames.replacement]: ElementRouteParams;
  [RouteNames.fullScreen]: ElementRouteParams;
  [RouteNames.home]: undefined;
  [RouteNames.tenantManage]: undefined;
};

/** What pages pass as "context": the result of `useNavigation()`. */
export type NavContext = NavigationProp<RootStackParamList>;

declare global {
  namespace ReactNavigation {
    // Makes an untyped `useNavigation()` return a NavContext.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
