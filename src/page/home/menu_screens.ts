import type { NavContext } from '@/app/route_names';
import { TenantManagePage } from '@/page/screens';
import { whenScreenLoaded } from '@/utils/lazy_page';
import { NavigatorUtil } from '@/utils/navigator_util';
import { showComingSoon } from '@/utils/coming_soon';

type OpenScreen = (context: NavContext) => void;

/**
 * The screen behind each home menu entry, by the entry's name. Entries whose
 * screens have not shipped yet are missing here: tapping them says so
 * instead of opening an empty screen.
 */
const menuScreens = new Map<string, OpenScreen>([
  [
    '租户管理',
    (context) =>
      whenScreenLoaded(TenantManagePage, () => NavigatorUtil.NavigatorPushRegisterRouter(context)),
  ],
]);

export function openMenuEntry(context: NavContext, name: string): void {
  const open = menuScreens.get(name);
  if (open === undefined) showComingSoon();
  else open(context);
}
