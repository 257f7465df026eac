import { Linking } from 'react-native';

import type { PermissionService, PhotoSource } from '@/utils/permission_state';

/**
 * On iOS and in the browser the app asks for no photo permission of its own:
 * the photo picker and the file chooser hand over only what the user picks,
 * and the system asks for the camera itself when one opens.
 */
export function imagePermission(_source: PhotoSource): PermissionService {
  return {
    status: async () => 'granted',
    request: async () => 'granted',
    openSettings: () => Linking.openSettings(),
  };
}
