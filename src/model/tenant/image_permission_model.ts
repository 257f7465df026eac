import { BaseModel } from '@/model/base_model';
import type { PermissionService, PermissionState, PhotoSource } from '@/utils/permission_state';

/**
 * The dialog that asks for the camera or storage permission before a photo is
 * taken. It closes with true once the permission is granted, whether in the
 * system's prompt or, after a permanent refusal, on the app's settings page:
 * the dialog looks again each time the app returns to the foreground.
 */
export class ImagePermissionModel extends BaseModel {
  constructor(
    readonly source: PhotoSource,
    public status: PermissionState,
    private readonly service: PermissionService,
    private readonly close: (granted: boolean) => void,
  ) {
    super();
  }

  static titleOf(source: PhotoSource): string {
    return source === 'camera' ? '允许访问摄像头？' : '允许访问照片和选择图片';
  }

  get title(): string {
    return ImagePermissionModel.titleOf(this.source);
  }

  cancel(): void {
    this.close(false);
  }

  /** Asks the system; a refusal for good leads to the app's settings page. */
  async confirm(): Promise<void> {
    this.status = await this.service.request();
    if (this.status === 'granted') this.close(true);
    else if (this.status === 'permanentlyDenied') await this.service.openSettings();
  }

  /** The app came back to the foreground; only the dialog the user sees looks. */
  async onForeground(isTop: boolean): Promise<void> {
    if (!isTop) return;
    this.status = await this.service.status();
    if (this.status === 'granted') this.close(true);
  }
}
