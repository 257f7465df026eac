import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildEnv, resolveBuildSettings } from './src/app/build_settings';

// Throws with a clear message when a build setting is malformed, which stops the build.
const settings = resolveBuildSettings(readBuildEnv());

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vorlane',
  slug: 'vorlane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'vorlane',
  ios: {
    bundleIdentifier: 'com.vorlane.staff',
    supportsTablet: false,
    // The built-in controls (dialogs, pickers, text selection) speak Chinese.
    infoPlist: { CFBundleDevelopmentRegion: 'zh_CN' },
  },
  android: {
    package: 'com.vorlane.staff',
    adaptiveIcon: {
      foregroundImage: './assets/images/app/adaptive_icon.png',
      backgroundColor: '#486FFF',
    },
    permissions: ['REQUEST_INSTALL_PACKAGES'],
    // The preferences hold the signed-in user's record and the credentials: no copy of them may
    // leave the phone in a backup.
    allowBackup: false,
  },
  web: {
    favicon: './assets/images/app/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['./plugins/with-jpush', { appKey: settings.pushAppKey }],
    // The camera only reads the QR codes of devices: no sound is recorded.
    [
      'expo-camera',
      {
        cameraPermission: '扫描设备上的二维码需要使用相机',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: '允许 Vorlane 访问您的相册，以选择照片',
        savePhotosPermission: '允许 Vorlane 将照片保存到您的相册',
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
