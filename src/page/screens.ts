/*
 * Puts screens behind lazyPage wrappers, so callers can push a screen by name while its code waits
 * behind a dynamic import. Each wrapper receives a function, not a promise, so the import starts
 * only when that function runs. The function resolves to the component itself, picked from its
 * module by name. Screens that need further code wait for both loads through Promise.all.
 * PhotoCropPage is the exception: it is re-exported directly.
 */
import { lazyPage } from '@/utils/lazy_page';
import { loadPinyin } from '@/utils/pinyin';
import { Carousel } from '@/widget/carousel';

// Screens opened on top of home, each fetched the first time it is opened.
// Open them through these names, never by importing their files, or their
// code is pulled back into the first file the web build loads.

export const TenantManagePage = lazyPage(() =>
  import('@/page/tenant/tenant_manage_page').then((m) => m.TenantManagePage),
);
/**
 * The path must stay a literal inside import(), because the bundler reads it at build time to find
 * the module and split it off.
 */
export const TenantDetailPage = lazyPage(() =>
  import('@/page/tenant/tenant_detail_page').then((m) => m.TenantDetailPage),
);
// The pickers group names by the letter of their pinyin: the converter comes with them.
export const SelectTenantPage = lazyPage(() =>
  Promise.all([import('@/page/house_select/select_tenant_page'), loadPinyin()]).then(
    ([m]) => m.SelectTenantPage,
  ),
);
export const ScanPage = lazyPage(() =>
  import('@/page/device_manage/scan_page').then((m) => m.ScanPage),
);
export const NotificationManagePage = lazyPage(() =>
  import('@/page/message/notification_manage_page').then((m) => m.NotificationManagePage),
);
export const NotificationDetailPage = lazyPage(() =>
  import('@/page/message/notification_detail_page').then((m) => m.NotificationDetailPage),
);
export const AddNotificationPage = lazyPage(() =>
  import('@/page/message/add_notification_page').then((m) => m.AddNotificationPage),
);
export const OpenDoorRecordPage = lazyPage(() =>
  import('@/page/door_record/open_door_record_page').then((m) => m.OpenDoorRecordPage),
);
export const StrangerRecordPage = lazyPage(() =>
  import('@/page/door_record/stranger_record_page').then((m) => m.StrangerRecordPage),
);
export const LookStrangerPicPage = lazyPage(() =>
  import('@/page/door_record/look_stranger_pic_page').then((m) => m.LookStrangerPicPage),
);
/**
 * The page is handed over only after loadPinyin has resolved too. The pattern ([m]) keeps the
 * first result, the module, and drops the second, so the import must stay first in the array. If
 * either load fails, the whole load fails.
 */
export const SelectPersonPage = lazyPage(() =>
  Promise.all([import('@/page/house_select/select_person_page'), loadPinyin()]).then(
    ([m]) => m.SelectPersonPage,
  ),
);
export const MoveExaminePage = lazyPage(() =>
  import('@/page/move_examine/move_examine_page').then((m) => m.MoveExaminePage),
);
// Screens with a photo carousel fetch the carousel's code along with their own.
export const ExamineDetailPage = lazyPage(() =>
  Promise.all([import('@/page/move_examine/examine_detail_page'), Carousel.preload()]).then(
    ([m]) => m.ExamineDetailPage,
  ),
);
export const MessagePage = lazyPage(() =>
  import('@/page/message/message_page').then((m) => m.MessagePage),
);
export const FaceDevicePage = lazyPage(() =>
  import('@/page/device_manage/face_device_page').then((m) => m.FaceDevicePage),
);
export const AddFaceDevicePage = lazyPage(() =>
  import('@/page/device_manage/add_face_device_page').then((m) => m.AddFaceDevicePage),
);
export const MonitorDevicePage = lazyPage(() =>
  import('@/page/device_manage/monitor_device_page').then((m) => m.MonitorDevicePage),
);
export const AddMonitorDevicePage = lazyPage(() =>
  import('@/page/device_manage/add_monitor_device_page').then((m) => m.AddMonitorDevicePage),
);
export const CardManagePage = lazyPage(() =>
  import('@/page/card_manage/card_manage_page').then((m) => m.CardManagePage),
);
export const AddCardPage = lazyPage(() =>
  import('@/page/card_manage/add_card_page').then((m) => m.AddCardPage),
);
export const MonitorLogPage = lazyPage(() =>
  import('@/page/monitor_log/monitor_log_page').then((m) => m.MonitorLogPage),
);
export { PhotoCropPage } from '@/page/browser_screens';
export const UploadIdPhotoPage = lazyPage(() =>
  import('@/page/tenant/upload_id_photo_page').then((m) => m.UploadIdPhotoPage),
);
/**
 * Both loads start together, so the wait is the longer of the two: 300 ms and 200 ms give about
 * 300 ms, not 500. The preload's result is dropped; it matters only that the carousel's code has
 * arrived before the page is first drawn.
 */
export const UploadFacePhotoPage = lazyPage(() =>
  Promise.all([import('@/page/tenant/upload_face_photo_page'), Carousel.preload()]).then(
    ([m]) => m.UploadFacePhotoPage,
  ),
);
export const RentHousePage = lazyPage(() =>
  import('@/page/tenant/rent_house_page').then((m) => m.RentHousePage),
);
/**
 * This page imports AddTenantTwoPage and AddVipTenantPage from here in turn. The circle does no
 * harm because the import below runs inside a function, after this module has been set up.
 */
export const AddTenantPage = lazyPage(() =>
  import('@/page/tenant/add_tenant_page').then((m) => m.AddTenantPage),
);
/**
 * Opened with a registration prop, so the wrapper has to pass its props on to the loaded
 * component.
 */
export const AddTenantTwoPage = lazyPage(() =>
  import('@/page/tenant/add_tenant_two_page').then((m) => m.AddTenantTwoPage),
);
export const AddVipTenantPage = lazyPage(() =>
  import('@/page/tenant/add_vip_tenant_page').then((m) => m.AddVipTenantPage),
);
