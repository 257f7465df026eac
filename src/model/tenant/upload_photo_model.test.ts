/*
 * Drives one photo tile through `captureImage` with stubbed platform steps and checks the photo on
 * the tile, the callback to its owner and the toast. `services` starts from steps that all
 * succeed, so a test replaces just the step it is about. The toast stub is shared by the whole
 * file and is therefore reset before each test.
 */
import { type PhotoServices, UploadPhotoModel } from '@/model/tenant/upload_photo_model';
import type { PhotoFile } from '@/utils/photo_file';
import { T_show } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));
jest.mock('@/utils/log', () => ({ reportError: jest.fn() }));

/**
 * The three pictures differ, so showing the cut or handing on the display copy by mistake would
 * fail the comparisons.
 */
const picked: PhotoFile = { uri: 'file:///picked.jpg', width: 4000, height: 3000 };
const cut: PhotoFile = { uri: 'file:///cut.jpg', width: 1920, height: 1080 };
const shown: PhotoFile = { uri: 'file:///shown.jpg', width: 960, height: 540 };

function services(overrides: Partial<PhotoServices> = {}) {
  return {
    storagePermission: jest.fn(async () => 'granted' as const),
    pickImage: jest.fn(async () => picked),
    cropImage: jest.fn(async () => ({ cut, shown })),
    ...overrides,
  };
}

beforeEach(() => (T_show as jest.Mock).mockReset());

describe('UploadPhotoModel.captureImage', () => {
  it('picks, cuts to the tile ratio, shows the small copy and hands on the cut', async () => {
    for (const [isFace, aspect] of [
      [false, 16 / 9],
      [true, 3 / 4],
    ] as const) {
      const platform = services();
      const model = new UploadPhotoModel(isFace, platform);
      const onImage = jest.fn();
      const ask = jest.fn();
      await model.captureImage(ask, onImage);
      expect(platform.cropImage).toHaveBeenCalledWith(picked, aspect);
      expect(model.photo).toBe(shown);
      expect(onImage).toHaveBeenCalledWith(cut);
      expect(ask).not.toHaveBeenCalled();
    }
  });

  // The last column is what the permission request resolves to. The two cancelled rows never read
  // it, because their permission is already granted.
  it.each([
    ['the permission refused', { storagePermission: async () => 'denied' as const }, false],
    [
      'the permission dialog dismissed',
      { storagePermission: async () => 'denied' as const },
      undefined,
    ],
    ['the gallery cancelled', { pickImage: async () => null }, true],
    ['the cropper cancelled', { cropImage: async () => null }, true],
  ])('leaves the tile as it was with %s', async (_, overrides, answer) => {
    const model = new UploadPhotoModel(false, services(overrides));
    // Starts with a photo on the tile, so that a run which wrongly cleared it would be noticed.
    model.photo = shown;
    const onImage = jest.fn();
    await model.captureImage(async () => answer, onImage);
    expect(model.photo).toBe(shown);
    expect(onImage).not.toHaveBeenCalled();
    expect(T_show).not.toHaveBeenCalled();
  });

  // An answer of true is enough to go on: the model opens the picker without querying the
  // permission again, even from `permanentlyDenied`.
  it('asks with the gallery and its status, and goes on when allowed', async () => {
    const platform = services({ storagePermission: async () => 'permanentlyDenied' as const });
    const ask = jest.fn(async () => true);
    const model = new UploadPhotoModel(false, platform);
    await model.captureImage(ask, jest.fn());
    expect(ask).toHaveBeenCalledWith('gallery', 'permanentlyDenied');
    expect(model.photo).toBe(shown);
  });

  it('says so when the picked file cannot be read, and keeps the tile', async () => {
    // The 0 by 0 file is rejected by the model before the cropper is called, the second case by
    // the cropper itself; both end in the same catch.
    for (const overrides of [
      { pickImage: async () => ({ uri: 'blob:notes', width: 0, height: 0 }) },
      { cropImage: () => Promise.reject(new Error('decode failed')) },
    ]) {
      // `beforeEach` does not run between passes of this loop, and a toast left from the first
      // pass would satisfy the second.
      (T_show as jest.Mock).mockReset();
      const model = new UploadPhotoModel(false, services(overrides));
      const onImage = jest.fn();
      await model.captureImage(async () => true, onImage);
      expect(T_show).toHaveBeenCalledWith('图片无法读取，请重新选择');
      expect(model.photo).toBeNull();
      expect(onImage).not.toHaveBeenCalled();
    }
  });

  it('ignores a second tap while a photo is on its way', async () => {
    let release: (photo: PhotoFile) => void = () => undefined;
    const pickImage = jest.fn(() => new Promise<PhotoFile>((resolve) => (release = resolve)));
    const platform = services({ pickImage });
    const model = new UploadPhotoModel(false, platform);
    const first = model.captureImage(async () => true, jest.fn());
    // Returns at once because the first call is still running. Awaiting it also lets the first
    // call reach the picker, which puts the real resolver into `release`; calling the initial
    // no-op instead would leave `first` pending forever.
    await model.captureImage(async () => true, jest.fn());
    release(picked);
    await first;
    expect(pickImage).toHaveBeenCalledTimes(1);
  });
});
