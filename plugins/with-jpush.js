// Expo config plugin: hands the JPush application key and channel to the
// native projects that `expo prebuild` writes. jpush-react-native ships no
// plugin of its own; its Android SDK reads the key from manifest placeholders
// and meta-data, and iOS push needs the APNs entitlement and the app delegate
// hooks that its module relies on (see IOS_HOOKS).
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  IOSConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const MARK = '// with-jpush';

/**
 * The key is needed only when native projects are written, so a missing key
 * fails prebuild but never `expo config` or a web export.
 */
function appKeyOf(props) {
  const appKey = props.appKey || process.env.EXPO_PUBLIC_JPUSH_APP_KEY;
  if (!appKey) {
    throw new Error(
      'with-jpush needs the JPush application key: pass { appKey } to the plugin or set EXPO_PUBLIC_JPUSH_APP_KEY',
    );
  }
  return appKey;
}

function placeholdersLine(language, appKey, channel) {
  return language === 'kt'
    ? `manifestPlaceholders += mapOf("JPUSH_APPKEY" to "${appKey}", "JPUSH_CHANNEL" to "${channel}") ${MARK}`
    : `manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"] ${MARK}`;
}

/** Writes the placeholders into defaultConfig once, replacing the line of an earlier run. */
function withPlaceholders(config, props) {
  return withAppBuildGradle(config, (gradle) => {
    const line = placeholdersLine(gradle.modResults.language, appKeyOf(props), props.channel);
    const contents = gradle.modResults.contents
      .split('\n')
      .filter((existing) => !existing.includes(MARK))
      .join('\n');
    if (!/defaultConfig\s*\{/.test(contents)) {
      throw new Error('with-jpush: android/app/build.gradle has no defaultConfig block');
    }
    gradle.modResults.contents = contents.replace(
      /defaultConfig\s*\{/,
      (opening) => `${opening}\n        ${line}`,
    );
    return gradle;
  });
}

/** The library manifests declare the same meta-data with placeholders; the app's values win. */
function withMetaData(config, props) {
  return withAndroidManifest(config, (manifest) => {
    AndroidConfig.Manifest.ensureToolsAvailable(manifest.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    const values = { JPUSH_APPKEY: appKeyOf(props), JPUSH_CHANNEL: props.channel };
    for (const [name, value] of Object.entries(values)) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
      const item = AndroidConfig.Manifest.findMetaDataItem(application, name);
      application['meta-data'][item].$['tools:replace'] = 'android:value';
    }
    return manifest;
  });
}

function withIos(config, props) {
  const withKey = withInfoPlist(config, (plist) => {
    plist.modResults.JPUSH_APPKEY = appKeyOf(props);
    plist.modResults.JPUSH_CHANNEL = props.channel;
    return plist;
  });
  return withEntitlementsPlist(withKey, (entitlements) => {
    entitlements.modResults['aps-environment'] = props.production ? 'production' : 'development';
    return entitlements;
  });
}

const IOS_MARK = '// with-jpush: push hooks';

/**
 * The iOS push module (RCTJPushModule) hands the device to JPush only when the
 * app delegate passes the APNs token on, and it learns of messages only
 * through notification-centre posts of the names below, which the app
 * delegate makes. Its set-up also registers the app delegate as JPush's
 * delegate and as the observer of `networkDidReceiveMessage:` for custom
 * messages: without that method a custom message would end the app.
 */
const IOS_HOOKS = `  ${IOS_MARK}
  private static let remoteArrived = Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT")
  private static let remoteOpened = Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT")
  private static let localArrived = Notification.Name("J_LOCAL_NOTIFICATION_ARRIVED_EVENT")
  private static let localOpened = Notification.Name("J_LOCAL_NOTIFICATION_OPENED_EVENT")
  private static let customMessage = Notification.Name("J_CUSTOM_NOTIFICATION_EVENT")

  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    JPUSHService.handleRemoteNotification(userInfo)
    NotificationCenter.default.post(name: Self.remoteArrived, object: userInfo)
    super.application(application, didReceiveRemoteNotification: userInfo, fetchCompletionHandler: completionHandler)
  }

  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    postPushEvent(of: notification.request, remote: Self.remoteArrived, local: Self.localArrived)
    completionHandler(Int(UNNotificationPresentationOptions([.banner, .list, .sound, .badge]).rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    postPushEvent(of: response.notification.request, remote: Self.remoteOpened, local: Self.localOpened)
    completionHandler()
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  func jpushNotificationAuthorization(_ status: Int, withInfo info: [AnyHashable: Any]?) {}

  // Custom messages come over JPush's own connection, not through APNs.
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: Self.customMessage, object: notification.userInfo ?? [:])
  }

  private func postPushEvent(of request: UNNotificationRequest, remote: Notification.Name, local: Notification.Name) {
    let userInfo = request.content.userInfo
    if request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: remote, object: userInfo)
    } else {
      NotificationCenter.default.post(name: local, object: userInfo)
    }
  }
  // with-jpush: end of push hooks

`;

const LINKING_ANCHOR = '  // Linking API';

function withIosHooks(config) {
  return withAppDelegate(config, (delegate) => {
    if (delegate.modResults.language !== 'swift') {
      throw new Error('with-jpush: the push hooks are written for a Swift AppDelegate');
    }
    let contents = delegate.modResults.contents;
    if (contents.includes(IOS_MARK)) return delegate;
    if (!contents.includes(LINKING_ANCHOR) || !contents.includes('import React\n')) {
      throw new Error(
        'with-jpush: AppDelegate.swift no longer has the shape the push hooks expect',
      );
    }
    contents = contents.replace('import React\n', 'import React\nimport UserNotifications\n');
    delegate.modResults.contents = contents.replace(LINKING_ANCHOR, IOS_HOOKS + LINKING_ANCHOR);
    return delegate;
  });
}

const BRIDGING_IMPORT = `// with-jpush: the push service's class for the app delegate hooks
#if __has_include(<JPUSHService.h>)
#import <JPUSHService.h>
#else
#import "JPUSHService.h"
#endif
`;

function withBridgingHeader(config) {
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const sourceRoot = IOSConfig.Paths.getSourceRoot(mod.modRequest.projectRoot);
      const header = fs.readdirSync(sourceRoot).find((name) => name.endsWith('-Bridging-Header.h'));
      if (header === undefined) throw new Error('with-jpush: the app has no Swift bridging header');
      const file = path.join(sourceRoot, header);
      const contents = fs.readFileSync(file, 'utf8');
      if (!contents.includes(BRIDGING_IMPORT)) {
        fs.writeFileSync(file, `${contents.trimEnd()}\n\n${BRIDGING_IMPORT}`);
      }
      return mod;
    },
  ]);
}

function withJPush(config, props = {}) {
  const settings = { channel: 'dev', production: false, ...props };
  const withAndroid = withMetaData(withPlaceholders(config, settings), settings);
  return withBridgingHeader(withIosHooks(withIos(withAndroid, settings)));
}

module.exports = createRunOncePlugin(withJPush, 'with-jpush', '1.0.0');
