/*
 * Checks that newerVersion returns the published record only when its version is higher than the
 * one passed in, and null for anything else, including a failed request.
 */
import { newerVersion } from '@/model/home/version_check';
import { Unreachable, serveFakeService } from '@/net/testing/fake_service';

const VERSION = 'GET /platform/system/version/get';
const service = serveFakeService();

const published = (versionNo: unknown) => ({
  id: 3,
  type: 2,
  fileUrl: 'https://store/app',
  versionNo,
  isRenew: 2,
  renewContent: null,
});

describe('newerVersion', () => {
  it('asks for this platform with the type written into the path', async () => {
    service.on({ [VERSION]: () => published('1.0.10') });
    // As plain text '1.0.10' sorts before '1.0.9', so this passes only if the parts are compared
    // as numbers.
    const version = await newerVersion('1.0.9');
    // Tests run as iOS: type 2, as on the web.
    expect(service.calls(VERSION).map((request) => request.query)).toEqual([{ type: '2' }]);
    expect(version?.toJson()).toEqual(published('1.0.10'));
  });

  it.each([
    ['the same version', '1.0.9'],
    ['an older version', '1.0.8'],
    ['a version not made of numbers', '1.0.x'],
    ['no version at all', null],
  ])('offers nothing for %s', async (_case, versionNo) => {
    service.on({ [VERSION]: () => published(versionNo) });
    await expect(newerVersion('1.0.9')).resolves.toBeNull();
  });

  it('offers nothing when the request fails', async () => {
    service.on({
      [VERSION]: () => {
        throw new Unreachable();
      },
    });
    // The error is swallowed inside newerVersion, so callers need no catch of their own.
    await expect(newerVersion('1.0.9')).resolves.toBeNull();
  });
});
