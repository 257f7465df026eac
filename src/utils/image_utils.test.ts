/*
 * Checks that the short names of bundled images resolve to real pictures, and that an image source
 * yields its address. The hand-kept list of names is held against the asset map, and the map's own
 * keys against the PNG files on disk, so a gap on either side fails a case.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { imageAssets } from './image_assets';
import { ImageUtils } from './image_utils';

// The names that the screens draw; each must have a rendered image.
const SCREEN_IMAGES = [
  'home/ic_tenant_manage',
  'home/ic_message_center',
  'home/ic_card_manage',
  'home/ic_face_device',
  'home/ic_watchdog',
  'home/ic_monitor_log',
  'home/ic_opendoor_record',
  'home/ic_stranger_record',
  'home/ic_notification_manage',
  'home/ic_audit_check',
  'home/ic_login_bg',
  'home/ic_head',
  'home/logo',
  'splash/splash_bg',
  'login/ic_remember_pwd',
  'login/ic_remember_pwd_select',
  'tenant/ic_add',
  'tenant/ic_right_arrow',
  'tenant/ic_search',
  'tenant/ic_id_card',
  'tenant/ic_id_no',
  'tenant/ic_phone',
  'tenant/ic_upload_add',
  'common/ic_empty',
  'common/ic_id_front',
  'common/ic_id_back',
  'common/ic_defalut_image',
  'common/ic_select_item',
  'device_manage/ic_scan',
  'device_manage/ic_face_online',
  'device_manage/ic_face_offline',
  'device_manage/ic_monitor_online',
  'device_manage/ic_monitor_offline',
  'card_manage/ic_card_manage_bg',
  'open_door/ic_open_door_card',
  'open_door/ic_open_door_range',
  'video/ic_play',
  'video/ic_monitor',
];

/**
 * The paths from `getImgPath` are relative, so they are joined to the folder two levels above
 * `src/utils` and do not depend on where the tests are started.
 */
const repoRoot = path.resolve(__dirname, '..', '..');

describe('ImageUtils', () => {
  it('places a short name under assets/images as a PNG', () => {
    expect(ImageUtils.getImgPath('home/ic_tenant_manage')).toBe(
      'assets/images/home/ic_tenant_manage.png',
    );
  });

  it('has a source for every image the screens use, and every mapped image file exists', () => {
    for (const name of SCREEN_IMAGES) {
      expect(ImageUtils.getAssetImage(name)).toBeDefined();
    }
    // Collecting the names first makes a failure list every absent file, not just the first.
    const missing = Object.keys(imageAssets).filter(
      (name) => !existsSync(path.join(repoRoot, ImageUtils.getImgPath(name))),
    );
    expect(missing).toEqual([]);
  });

  // "constructor" is on the prototype of every plain object, so a lookup without the own-key check
  // would find something and not throw.
  it.each(['home/ic_unknown', 'ic_tenant_manage', 'constructor', ''])(
    'throws for the unknown name %j, naming it',
    (name) => {
      expect(() => ImageUtils.getAssetImage(name)).toThrow(`"${name}"`);
    },
  );
});

describe('ImageUtils.addressOf', () => {
  // An array gives its first address, and an empty one has no first element, so the result falls
  // back to the empty string.
  it.each([
    [{ uri: 'https://h/a.png' }, 'https://h/a.png'],
    [[{ uri: 'https://h/b.png' }, { uri: 'https://h/c.png' }], 'https://h/b.png'],
    [[], ''],
  ])('gives the address of %j', (source, address) => {
    expect(ImageUtils.addressOf(source)).toBe(address);
  });
});
