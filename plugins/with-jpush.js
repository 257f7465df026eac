// Expo config plugin: hands the JPush application key and channel to the
// native projects that `expo prebuild` writes. jpush-react-native ships no
// plugin of its own; its Android SDK reads the key from manifest placeholders
// and meta-data, and iOS push needs the APNs entitlement.
const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withAppBuildGradle,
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

function withJPush(config, props = {}) {
  const settings = { channel: 'dev', production: false, ...props };
  return withIos(withMetaData(withPlaceholders(config, settings), settings), settings);
}

module.exports = createRunOncePlugin(withJPush, 'with-jpush', '1.0.0');
