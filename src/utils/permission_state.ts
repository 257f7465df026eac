/** Where a photo comes from; each source has its own system permission. */
export type PhotoSource = 'camera' | 'gallery';

/** What the system says of a permission: `permanentlyDenied` means it will not ask the user again. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

/** The system's permission service for one photo source. */
export interface PermissionService {
  status(): Promise<PermissionState>;
  /** Shows the system's own prompt, where it still asks, and reports the outcome. */
  request(): Promise<PermissionState>;
  /** Opens the app's page in the system settings, where a refused permission can be granted. */
  openSettings(): Promise<void>;
}
