import {
  getCameraPermissionsAsync,
  getMediaLibraryPermissionsAsync,
  type PermissionResponse,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PermissionService, PermissionState, PhotoSource } from '@/utils/permission_state';

function stateOf(response: PermissionResponse): PermissionState {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * The camera permission, or the storage permission for the gallery. Android
 * 13 and later pick photos without a storage permission, and report it granted.
 */
export function imagePermission(source: PhotoSource): PermissionService {
  const camera = source === 'camera';
  return {
    status: async () =>
      stateOf(camera ? await getCameraPermissionsAsync() : await getMediaLibraryPermissionsAsync()),
    request: async () =>
      stateOf(
        camera
          ? await requestCameraPermissionsAsync()
          : await requestMediaLibraryPermissionsAsync(),
      ),
    openSettings: () => Linking.openSettings(),
  };
}
