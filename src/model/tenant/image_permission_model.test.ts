/*
 * Checks when the permission dialog closes and with what value, using a fake service in place of
 * the system. The model keeps no closed flag, so the calls of the close mock are the evidence: a
 * grant from the prompt or on return to the foreground closes with true, cancelling closes with
 * false, and a refusal leaves the dialog open.
 */
import { ImagePermissionModel } from '@/model/tenant/image_permission_model';
import type { PermissionService, PermissionState } from '@/utils/permission_state';

/** A permission service whose answers the test sets, one after the other. */
function fakeService(requested: PermissionState, later: PermissionState[] = []) {
  // status takes its answers from the queue in order and says denied once it is empty; request
  // repeats the same answer.
  const service = {
    status: jest.fn(async () => later.shift() ?? 'denied'),
    request: jest.fn(async () => requested),
    openSettings: jest.fn(async () => undefined),
  } satisfies PermissionService;
  const close = jest.fn();
  const model = new ImagePermissionModel('gallery', 'denied', service, close);
  return { service, close, model };
}

describe('ImagePermissionModel', () => {
  it('names the permission of its source', () => {
    expect(fakeService('denied').model.title).toBe('允许访问照片和选择图片');
    const camera = new ImagePermissionModel(
      'camera',
      'denied',
      fakeService('denied').service,
      jest.fn(),
    );
    expect(camera.title).toBe('允许访问摄像头？');
  });

  it('closes with false on "取消" without asking the system', () => {
    const { service, close, model } = fakeService('granted');
    model.cancel();
    expect(close).toHaveBeenCalledWith(false);
    expect(service.request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', [true], 0],
    ['denied', [], 0],
    ['permanentlyDenied', [], 1],
  ] as const)(
    'after "确定" answered %s: closes with %j, opens the settings %i times',
    async (answer, closed, settings) => {
      const { service, close, model } = fakeService(answer);
      await model.confirm();
      expect(close.mock.calls.map(([granted]) => granted)).toEqual(closed);
      expect(service.openSettings).toHaveBeenCalledTimes(settings);
      expect(model.status).toBe(answer);
    },
  );

  it('closes with true when the app returns to the foreground with the permission granted', async () => {
    const { service, close, model } = fakeService('permanentlyDenied', [
      'permanentlyDenied',
      'granted',
    ]);
    // confirm goes through request, not status, so both queued answers are left for the foreground
    // checks.
    await model.confirm();
    await model.onForeground(true);
    expect(close).not.toHaveBeenCalled();
    // Covered by another screen or dialog: it does not look.
    await model.onForeground(false);
    // One look so far, from the first return. Had the covered call looked too, it would have used
    // up granted and closed the dialog.
    expect(service.status).toHaveBeenCalledTimes(1);
    await model.onForeground(true);
    expect(close).toHaveBeenCalledWith(true);
  });
});
