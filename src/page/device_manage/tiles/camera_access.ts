/*
 * Fits expo-camera and React Native's Linking to the CameraAccess interface, so that the scan page
 * can hand them to its model as one object.
 */
import { Camera, CameraView } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraAccess } from '@/model/device_manage/scan_model';

/** The phone's camera through the platform's camera module. */
export const cameraAccess: CameraAccess = {
  isAvailable: () => CameraView.isAvailableAsync(),
  getPermission: () => Camera.getCameraPermissionsAsync(),
  requestPermission: () => Camera.requestCameraPermissionsAsync(),
  openSettings: () => Linking.openSettings(),
};
