import { BaseModel } from '@/model/base_model';

/** What the scan screen shows: nothing yet, the camera, or why there is no camera. */
export type ScanState = 'checking' | 'scanning' | 'denied' | 'unavailable';

/** Whether the app may use the camera, and whether asking once more can still change that. */
export interface CameraPermission {
  granted: boolean;
  canAskAgain: boolean;
}

/** The platform's camera as the scan screen needs it. */
export interface CameraAccess {
  /** True when the device has a camera the app can open. */
  isAvailable(): Promise<boolean>;
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
  /** The system settings page of the app, where a refused permission is given back. */
  openSettings(): Promise<void>;
}

/**
 * The QR code scan screen: it opens the camera when it may, and hands over
 * the first code it reads, exactly as read, before it closes.
 */
export class ScanModel extends BaseModel {
  state: ScanState = 'checking';
  private handedOver = false;
  private refusedForGood = false;

  constructor(
    private readonly camera: CameraAccess,
    private readonly onScanned: (text: string) => void,
    private readonly close: () => void,
  ) {
    super();
  }

  /** Checks the camera and asks for the permission when it has not been refused for good. */
  start(): Promise<void> {
    return this.check(true);
  }

  /** Back from the system settings: takes a permission given there, without asking again. */
  async recheck(): Promise<void> {
    if (this.state === 'denied') await this.check(false);
  }

  /** "重新授权": asks once more, or opens the settings where the system no longer asks. */
  async askAgain(): Promise<void> {
    if (this.refusedForGood) {
      await this.camera.openSettings();
      return;
    }
    await this.start();
  }

  /** The camera did not start although the permission was given. */
  cameraFailed(): void {
    this.show('unavailable');
  }

  /** A code was read; only the first one counts, later frames may read it again. */
  codeRead(text: string): void {
    if (this.handedOver || this.state !== 'scanning') return;
    this.handedOver = true;
    this.onScanned(text);
    this.close();
  }

  private async check(ask: boolean): Promise<void> {
    if (!(await this.camera.isAvailable())) return this.show('unavailable');
    const current = await this.camera.getPermission();
    if (current.granted || !current.canAskAgain || !ask) return this.apply(current);
    this.apply(await this.camera.requestPermission());
  }

  private apply(permission: CameraPermission): void {
    this.refusedForGood = !permission.granted && !permission.canAskAgain;
    this.show(permission.granted ? 'scanning' : 'denied');
  }

  private show(state: ScanState): void {
    this.state = state;
    this.notifyListeners();
  }
}
