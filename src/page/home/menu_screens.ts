import { createElement, type ReactElement } from 'react';

import type { NavContext } from '@/app/route_names';
import type { HomeMenuId } from '@/model/home/home_model';
import {
  CardManagePage,
  MessagePage,
  MoveExaminePage,
  FaceDevicePage,
  MonitorDevicePage,
  MonitorLogPage,
  NotificationManagePage,
  OpenDoorRecordPage,
  StrangerRecordPage,
  TenantManagePage,
} from '@/page/screens';
import { whenScreenLoaded } from '@/utils/lazy_page';
import { NavigatorUtil } from '@/utils/navigator_util';

type OpenScreen = (context: NavContext) => void;

/** The screen behind each home menu entry; the type holds every entry to one. */
const menuScreens: Record<HomeMenuId, OpenScreen> = {
  // This push takes the context alone, with no screen element, so the wait is given the component
  // itself.
  tenantManage: (context) =>
    whenScreenLoaded(TenantManagePage, () => NavigatorUtil.NavigatorPushRegisterRouter(context)),
  notificationManage: (context) =>
    NavigatorUtil.NavigatorPush(context, createElement(NotificationManagePage)),
  cardManage: (context) => pushScreen(context, createElement(CardManagePage)),
  openDoorRecord: (context) => pushScreen(context, createElement(OpenDoorRecordPage)),
  strangerRecord: (context) => pushScreen(context, createElement(StrangerRecordPage)),
  messageCentre: (context) => pushScreen(context, createElement(MessagePage)),
  moveExamine: (context) => pushScreen(context, createElement(MoveExaminePage)),
  faceDevice: (context) => pushScreen(context, createElement(FaceDevicePage)),
  monitorDevice: (context) => pushScreen(context, createElement(MonitorDevicePage)),
  monitorLog: (context) => pushScreen(context, createElement(MonitorLogPage)),
};

/**
 * The push sits in the callback, so navigation starts once the screen's code has loaded. The
 * element waited for is the very one that is shown.
 */
function pushScreen(context: NavContext, screen: ReactElement): void {
  whenScreenLoaded(screen, () => NavigatorUtil.NavigatorPush(context, screen));
}

export function openMenuEntry(context: NavContext, id: HomeMenuId): void {
  menuScreens[id](context);
}
