import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildEnv, resolveBuildSettings } from './src/app/build_settings';

// Throws with a clear message when a build setting is malformed, which stops the build.
const settings = resolveBuildSettings(readBuildEnv());

/** The blue of the splash picture, behind the launch screen so that one follows the other. */
const LAUNCH_COLOUR = '#486FFF';

/**
 * Permissions that the libraries' manifests bring in and the app never uses:
 * location, phone state and the running tasks (push statistics), Wi-Fi state
 * (network details), the launchers' badge counts, reading the photo library
 * (photos are picked through the system picker, saving asks write-only), the
 * overlay window and the microphone.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.GET_TASKS',
  'android.permission.QUERY_ALL_PACKAGES',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_PHONE_STATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'com.hihonor.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.vivo.notification.permission.BADGE_ICON',
];

/** What the app keeps of people, declared to the App Store: used for the app's own work only. */
const COLLECTED_DATA = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypePhotosorVideos',
  'NSPrivacyCollectedDataTypeSensitiveInfo',
  'NSPrivacyCollectedDataTypeUserID',
  'NSPrivacyCollectedDataTypeDeviceID',
].map((type) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
}));

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vorlane',
  slug: 'vorlane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app/icon.png',
  userInterfaceStyle: 'light',
  primaryColor: '#486FFF',
  // The root view's colour under every screen (expo-system-ui).
  backgroundColor: '#FFFFFF',
  scheme: 'vorlane',
  ios: {
    bundleIdentifier: 'com.vorlane.staff',
    supportsTablet: false,
    infoPlist: {
      // The built-in controls (dialogs, pickers, text selection) speak Chinese.
      CFBundleDevelopmentRegion: 'zh_CN',
    },
    // Only the system's own encryption (HTTPS, the key store, AES of the preferences).
    config: { usesNonExemptEncryption: false },
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyCollectedDataTypes: COLLECTED_DATA,
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1'],
        },
      ],
    },
  },
  android: {
    package: 'com.vorlane.staff',
    adaptiveIcon: {
      foregroundImage: './assets/images/app/adaptive_icon.png',
      backgroundColor: '#486FFF',
    },
    // Updates install from the app; notifications need the user's leave from Android 13 on.
    permissions: ['REQUEST_INSTALL_PACKAGES', 'POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: {
    favicon: './assets/images/app/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['./plugins/with-jpush', { appKey: settings.pushAppKey, production: settings.pushProduction }],
    './plugins/with-private-storage',
    './plugins/with-release-signing',
    [
      'expo-splash-screen',
      {
        image: './assets/images/app/adaptive_icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: LAUNCH_COLOUR,
      },
    ],
    'expo-system-ui',
    // The camera reads the QR codes of devices and takes the identity and face photos: no sound.
    [
      'expo-camera',
      {
        cameraPermission: '扫描设备上的二维码、拍摄证件照和人脸照片需要使用相机',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: '选择证件照和人脸照片需要访问您的相册',
        savePhotosPermission: '保存陌生人记录的照片需要将照片存入您的相册',
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-image-picker',
      {
        // The photo library's text is that of the gallery saver; no sound is recorded.
        microphonePermission: false,
      },
    ],
    './plugins/with-cropper-colors',
  ],
});
