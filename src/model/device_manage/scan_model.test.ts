/*
 * Drives `ScanModel` with a scripted camera and checks the state it ends in, which camera calls it
 * made and what it handed over. `fakeCamera` fixes the answers, `scanModel` adds spies for the two
 * callbacks, and `start` must have finished before a code is accepted.
 */
import {
  type CameraAccess,
  type CameraPermission,
  ScanModel,
} from '@/model/device_manage/scan_model';

const GRANTED: CameraPermission = { granted: true, canAskAgain: true };
const ASKABLE: CameraPermission = { granted: false, canAskAgain: true };
const REFUSED: CameraPermission = { granted: false, canAskAgain: false };

/**
 * `current` is what the system reports before asking, `answer` what the request returns; keeping
 * them apart shows which of the two the model used.
 */
function fakeCamera(available: boolean, current: CameraPermission, answer: CameraPermission) {
  const camera = {
    isAvailable: jest.fn(async () => available),
    getPermission: jest.fn(async () => current),
    requestPermission: jest.fn(async () => answer),
    openSettings: jest.fn(async () => undefined),
  } satisfies CameraAccess;
  return camera;
}

function scanModel(camera: CameraAccess) {
  const onScanned = jest.fn();
  const close = jest.fn();
  return { model: new ScanModel(camera, onScanned, close), onScanned, close };
}

describe('ScanModel', () => {
  // The last number is how often permission was requested. In the final row a request would have
  // been granted, so 'denied' with 0 requests proves that none was made.
  test.each([
    ['no camera', false, GRANTED, GRANTED, 'unavailable', 0],
    ['permission already given', true, GRANTED, GRANTED, 'scanning', 0],
    ['asked and given', true, ASKABLE, GRANTED, 'scanning', 1],
    ['asked and refused', true, ASKABLE, ASKABLE, 'denied', 1],
    ['refused for good: not asked', true, REFUSED, GRANTED, 'denied', 0],
  ] as const)('start with %s', async (_, available, current, answer, state, asked) => {
    const camera = fakeCamera(available, current, answer);
    const { model } = scanModel(camera);
    await model.start();
    expect(model.state).toBe(state);
    expect(camera.requestPermission).toHaveBeenCalledTimes(asked);
  });

  test('asking again after a refusal for good opens the settings; coming back takes the permission', async () => {
    const camera = fakeCamera(true, REFUSED, REFUSED);
    const { model } = scanModel(camera);
    await model.start();
    // `start` has recorded the refusal as final, so this goes to the settings and leaves the state
    // at 'denied', which `recheck` needs in order to act.
    await model.askAgain();
    expect(camera.openSettings).toHaveBeenCalledTimes(1);
    expect(camera.requestPermission).not.toHaveBeenCalled();

    // Stands for the user granting the permission in the settings; `recheck` only reads it and
    // does not request it.
    camera.getPermission.mockResolvedValue(GRANTED);
    await model.recheck();
    expect(model.state).toBe('scanning');
  });

  test('hands over only the first code, unchanged, and closes once', async () => {
    const { model, onScanned, close } = scanModel(fakeCamera(true, GRANTED, GRANTED));
    // The state is still 'checking', so this code is dropped without using up the single handover;
    // otherwise the real code below would be refused.
    model.codeRead('ignored before the camera shows');
    await model.start();
    // The surrounding spaces and the query part must arrive untouched, as the model does no
    // trimming or parsing.
    model.codeRead(' SN-0001?x=1 ');
    model.codeRead('SN-0002');
    expect(onScanned.mock.calls).toEqual([[' SN-0001?x=1 ']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a camera that fails to start says so', async () => {
    const { model } = scanModel(fakeCamera(true, GRANTED, GRANTED));
    await model.start();
    model.cameraFailed();
    expect(model.state).toBe('unavailable');
  });
});
