/** What the package updater reports while it downloads and installs an APK. */
export type UpdateEvent =
  /** `progress` is the percentage as text, "0" while the size is unknown. */
  | { kind: 'downloading'; progress: string }
  | { kind: 'installing' }
  /** The user did not let the app install packages, or backed out of the installer. */
  | { kind: 'installRefused' }
  | { kind: 'failed'; error: string };

/** Downloads `url` into the app's files as `fileName`, then hands it to the system installer. */
export type ApkInstaller = (
  url: string,
  fileName: string,
  onEvent: (event: UpdateEvent) => void,
) => Promise<void>;
