/** @jest-environment node */
import { LookStrangerPicModel } from '@/model/door_record/look_stranger_pic_model';
import type { GallerySaver } from '@/model/door_record/gallery_types';
import { serveTestService } from '@/net/testing/test_service';
import { T_show } from '@/utils/toast_util';

// The model imports the real saver as its default argument; replacing the module keeps the phone's
// native media packages from being loaded under Node.
jest.mock('@/model/door_record/gallery_saver', () => ({ saveImageToGallery: jest.fn() }));
jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * A real HTTP exchange with a local test service: one file name yields the photo, and every other
 * path a 404, which is how 'gone.png' fails to load.
 */
const service = serveTestService((path) =>
  path.endsWith('/stranger_1.png') ? [200, 'image/png', PHOTO] : [404, 'text/plain', 'not found'],
);

let clock: number;
const saver = jest.fn<ReturnType<GallerySaver>, Parameters<GallerySaver>>();
/**
 * `clock++` returns the current value and then steps it, so each reading of the time differs by
 * one and two saves in a row cannot share a name.
 */
const photoView = (url: string) => new LookStrangerPicModel(url, saver, () => clock++);

beforeEach(() => {
  clock = 1767225600000;
  // Success is the default answer; the failing cases replace it before they call `downloadImage`.
  saver.mockReset().mockResolvedValue({ isSuccess: true });
  jest.mocked(T_show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, so that the service and the tests go on sharing one array.
  service.seen.length = 0;
});

describe('LookStrangerPicModel.downloadImage', () => {
  it('saves the fetched bytes at quality 60 under the time in milliseconds, a new name each time', async () => {
    const url = `${service.origin}/tollgan/assets/faces/stranger_1.png`;
    const model = photoView(url);
    await expect(model.downloadImage(url)).resolves.toBe(true);
    await model.downloadImage(url);
    // The bytes are wrapped in a Buffer because `toEqual` also compares types, and the saver may
    // receive a plain Uint8Array. The names end in 000 and 001, one clock step apart.
    expect(saver.mock.calls.map(([bytes, options]) => [Buffer.from(bytes), options])).toEqual([
      [PHOTO, { quality: 60, name: '1767225600000.jpg' }],
      [PHOTO, { quality: 60, name: '1767225600001.jpg' }],
    ]);
    expect(service.seen.map((seen) => seen.url)).toEqual([
      '/tollgan/assets/faces/stranger_1.png',
      '/tollgan/assets/faces/stranger_1.png',
    ]);
    expect(T_show).toHaveBeenCalledTimes(2);
    expect(T_show).toHaveBeenCalledWith('保存成功');
  });

  // The last number is how often the saver must have run: once when it fails itself, and 0 when
  // the fetch fails, since no bytes ever reach it.
  it.each([
    ['the saver reports no success', 'stranger_1.png', { isSuccess: false }, 1],
    ['the saver fails', 'stranger_1.png', new Error('disk full'), 1],
    ['the photo cannot be fetched', 'gone.png', { isSuccess: true }, 0],
  ])('shows nothing when %s', async (_, file, outcome, saves) => {
    // An Error makes the saver reject, any other outcome is what it resolves with; both must end
    // in false rather than in a rejected promise.
    if (outcome instanceof Error) saver.mockRejectedValue(outcome);
    else saver.mockResolvedValue(outcome);
    const url = `${service.origin}/tollgan/assets/faces/${file}`;
    await expect(photoView(url).downloadImage(url)).resolves.toBe(false);
    expect(saver).toHaveBeenCalledTimes(saves);
    expect(T_show).not.toHaveBeenCalled();
  });

  it('asks for nothing without an address', async () => {
    await expect(photoView('').downloadImage('')).resolves.toBe(false);
    // An empty address is turned away before the request, so the service has seen nothing at all.
    expect(service.seen).toEqual([]);
    expect(saver).not.toHaveBeenCalled();
  });
});
