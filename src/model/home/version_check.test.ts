import { newerVersion } from '@/model/home/version_check';
import { Request } from '@/net/request';

jest.mock('@/net/request');
const get = Request.get as jest.Mock;

const published = (versionNo: unknown) => ({
  id: 3,
  type: 2,
  fileUrl: 'https://store/app',
  versionNo,
  isRenew: 2,
  renewContent: null,
});

describe('newerVersion', () => {
  beforeEach(() => get.mockReset());

  it('asks for this platform with the type written into the path', async () => {
    get.mockResolvedValueOnce(published('1.0.10'));
    const version = await newerVersion('1.0.9');
    // Tests run as iOS: type 2, as on the web.
    expect(get).toHaveBeenCalledWith('/platform/system/version/get?type=2');
    expect(version?.toJson()).toEqual(published('1.0.10'));
  });

  it.each([
    ['the same version', '1.0.9'],
    ['an older version', '1.0.8'],
    ['a version not made of numbers', '1.0.x'],
    ['no version at all', null],
  ])('offers nothing for %s', async (_case, versionNo) => {
    get.mockResolvedValueOnce(published(versionNo));
    await expect(newerVersion('1.0.9')).resolves.toBeNull();
  });

  it('offers nothing when the request fails', async () => {
    get.mockRejectedValueOnce(new Error('断网'));
    await expect(newerVersion('1.0.9')).resolves.toBeNull();
  });
});
