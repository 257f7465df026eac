import { Camera } from 'expo-camera';

import type { CameraAccess, CameraPermission } from '@/model/device_manage/scan_model';

// The reader's WebAssembly file is an asset of this build, so scanning never
// depends on fetching code from elsewhere at run time.
// The web build turns an asset's require into its address.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM_URL: string = require('zxing-wasm/dist/reader/zxing_reader.wasm');

let readerReady: Promise<void> | undefined;

/**
 * The camera's code reading in the browser goes through `BarcodeDetector`.
 * Some browsers offer one that cannot read (Chromium on Linux answers
 * "service unavailable"), so the WebAssembly reader always takes its place.
 * The reader's code is the module the camera itself would fetch for a
 * browser without a `BarcodeDetector`, so the two share one file.
 */
function prepareReader(): Promise<void> {
  readerReady ??= import('barcode-detector').then(
    ({ BarcodeDetector, setZXingModuleOverrides }) => {
      setZXingModuleOverrides({ locateFile: () => READER_WASM_URL });
      (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = BarcodeDetector;
    },
    (error: unknown) => {
      readerReady = undefined;
      throw error;
    },
  );
  return readerReady;
}

/** A browser's permission answer can always be asked again: the user decides in the browser. */
function browserPermission({ granted }: CameraPermission): CameraPermission {
  return { granted, canAskAgain: true };
}

/** The browser's camera; it reads codes with the bundled WebAssembly reader. */
export const cameraAccess: CameraAccess = {
  async isAvailable() {
    await prepareReader();
    if (!navigator.mediaDevices?.enumerateDevices) return false;
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput');
  },
  getPermission: async () => browserPermission(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => browserPermission(await Camera.requestCameraPermissionsAsync()),
  // A browser has no settings page to open: asking again shows its prompt where it still may.
  openSettings: async () => undefined,
};
