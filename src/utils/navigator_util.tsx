import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type NavContext, RouteNames } from '@/app/route_names';
import { Colors } from '@/app/theme';
import { CustomerRoute } from '@/utils/customer_route';
import { initScreenScale } from '@/utils/screen_extension';
import { whenScreenLoaded } from '@/utils/lazy_page';
import { DatePickerSheet } from '@/widget/date_picker/date_picker_sheet';
import type { PickedDate } from '@/widget/date_picker/date_picker_model';
import { openLayer } from '@/widget/dialog/pop_layer';

export type { NavContext } from '@/app/route_names';
export type { PickedDate } from '@/widget/date_picker/date_picker_model';

const SHEET_OPTIONS = {
  placement: 'bottom',
  dismissOnTapOutside: true,
  dismissOnBack: true,
} as const;

/**
 * Moving between screens. None of these report back when the new screen
 * closes: a screen that needs an answer gets a callback when it is built.
 */
export class NavigatorUtil {
  /** Opens the screen on top; it slides in from the right and a swipe from the left edge goes back. */
  static NavigatorPush(context: NavContext, screen: ReactElement): void {
    pushElement(context, RouteNames.push, screen);
  }

  /**
   * Opens the screen over the whole screen, rising from the bottom, for a
   * camera, a photo view or a crop step; only its own back action closes it.
   */
  static NavigatorPushFullScreen(context: NavContext, screen: ReactElement): void {
    pushElement(context, RouteNames.fullScreen, screen);
  }

  /** Opens the tenant management screen under its route name, so registration can return to it. */
  static NavigatorPushRegisterRouter(context: NavContext): void {
    context.dispatch(StackActions.push(RouteNames.tenantManage));
  }

  /** Makes the home screen the only screen; back then leaves the app. */
  static PushNamedAndRemoveUntil(context: NavContext): void {
    // The home screen is drawn for the screen size at the moment it opens.
    initScreenScale();
    context.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteNames.home }] }));
  }

  /** Replaces the current screen by the given one, sliding it in from the right. */
  static ReplacementPush(context: NavContext, screen: ReactElement): void {
    whenScreenLoaded(screen, () => {
      const route = CustomerRoute(screen);
      context.dispatch(StackActions.replace(route.name, route.params));
    });
  }

  /** Closes the current screen at once; the only screen stays. */
  static pop(context: NavContext): void {
    if (context.canGoBack()) context.goBack();
  }

  /** Closes every screen above the tenant management screen. */
  static popToTenantManage(context: NavContext): void {
    context.dispatch(StackActions.popTo(RouteNames.tenantManage));
  }

  /**
   * Shows `content` in a white bottom sheet; a tap outside closes it, and the
   * content closes it through the handle it is given. Completes when it closes.
   * `label` is what screen readers announce the sheet as.
   */
  static async ShowBottomModel(
    context: NavContext,
    content: (close: () => void) => ReactNode,
    label: string,
  ): Promise<void> {
    await openLayer(context, (close) => <SheetFrame>{content(() => close())}</SheetFrame>, {
      ...SHEET_OPTIONS,
      label,
    });
  }

  /**
   * The bottom date picker, starting at today. "确定" closes it and passes the
   * chosen date to `onConfirm`; "取消" or a tap outside only closes it.
   */
  static async ShowBottomTime(
    title: string,
    context: NavContext,
    onConfirm: (picked: PickedDate) => void,
  ): Promise<void> {
    const picked = await openLayer<PickedDate>(
      context,
      (close) => (
        <DatePickerSheet title={title} onCancel={() => close()} onConfirm={(date) => close(date)} />
      ),
      { ...SHEET_OPTIONS, label: title },
    );
    if (picked !== undefined) onConfirm(picked);
  }
}

function pushElement(
  context: NavContext,
  route: typeof RouteNames.push | typeof RouteNames.fullScreen,
  screen: ReactElement,
): void {
  whenScreenLoaded(screen, () => context.dispatch(StackActions.push(route, { element: screen })));
}

function SheetFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>{children}</View>;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
});
