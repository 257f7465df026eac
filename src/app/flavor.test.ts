/*
 * Checks the path from environment variables to a flavor: resolveBuildSettings validates and fills
 * in defaults, then Flavor.fromBuildSettings picks the server entry and addresses. The first suite
 * looks at the resulting flavor, the second mostly at settings that must stop the build. Passing
 * plain objects keeps the real process environment out of it.
 */
import { DEFAULT_PUSH_APP_KEY, resolveBuildSettings } from '@/app/build_settings';

import { Flavor, protocolPageUrl, serverTable, ServerEnvironment } from './flavor';

const flavorFor = (env: Parameters<typeof resolveBuildSettings>[0]) =>
  Flavor.fromBuildSettings(resolveBuildSettings(env));

describe('Flavor', () => {
  it('uses the production entry by default', () => {
    const flavor = flavorFor({});
    expect(flavor.server).toBe(serverTable[1]);
    expect(flavor.server.environment).toBe(ServerEnvironment.product);
    expect(flavor.textDirection).toBe('ltr');
    expect(flavor.pushAppKey).toBe(DEFAULT_PUSH_APP_KEY);
    expect(flavor.protocolUrl).toBe('https://api.vorlane.com:9000');
  });

  it('selects the test entry and serialises it in key order', () => {
    const json = flavorFor({ EXPO_PUBLIC_SERVER: 'dev' }).server.toJson();
    // toEqual ignores the order of keys, so the order is compared on its own first.
    expect(Object.keys(json)).toEqual(['name', 'environment', 'api_url']);
    expect(json).toEqual({
      name: '测试环境',
      environment: 'dev',
      api_url: 'https://test-api.vorlane.com/tollgan',
    });
  });

  it('replaces the base URL of the entry in use and derives the agreement host from it', () => {
    const flavor = flavorFor({
      EXPO_PUBLIC_SERVER: 'dev',
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8080/tollgan',
    });
    expect(flavor.server.name).toBe('测试环境');
    expect(flavor.server.apiUrl).toBe('http://127.0.0.1:8080/tollgan');
    // Scheme and host come from the API address, while port 8080 and /tollgan give way to port
    // 9000.
    expect(flavor.protocolUrl).toBe('http://127.0.0.1:9000');
  });

  it('takes the agreement base from its setting', () => {
    const flavor = flavorFor({ EXPO_PUBLIC_PROTOCOL_URL: 'http://localhost:4000/' });
    // protocolPageUrl takes no flavor, so the global one has to be set first. The slash ending the
    // base and the one starting the path must come out as one.
    Flavor.setGlobal(flavor);
    expect(protocolPageUrl('/protocol/1.html')).toBe('http://localhost:4000/protocol/1.html');
  });
});

describe('build settings', () => {
  // 24 lowercase hexadecimal characters, as the key pattern demands, and different from the
  // development default.
  const KEY = 'abcdef0123456789abcdef01';

  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
  ])('takes the push environment %p as production %p', (value, production) => {
    const flavor = flavorFor({ EXPO_PUBLIC_PUSH_PRODUCTION: value });
    expect(flavor.pushProduction).toBe(production);
  });

  it.each([
    [
      'a push environment that is no flag',
      { EXPO_PUBLIC_PUSH_PRODUCTION: 'yes' },
      /"true" or "false"/,
    ],
    [
      'a release without a push key',
      { VORLANE_RELEASE: 'true' },
      /EXPO_PUBLIC_JPUSH_APP_KEY is not set/,
    ],
    [
      'a release with an http:// service',
      {
        VORLANE_RELEASE: 'true',
        EXPO_PUBLIC_JPUSH_APP_KEY: KEY,
        EXPO_PUBLIC_API_URL: 'http://h/tollgan',
      },
      /EXPO_PUBLIC_API_URL must start with https:\/\//,
    ],
    [
      'a release with http:// agreement pages',
      {
        VORLANE_RELEASE: 'true',
        EXPO_PUBLIC_JPUSH_APP_KEY: KEY,
        EXPO_PUBLIC_PROTOCOL_URL: 'http://h:9000',
      },
      /EXPO_PUBLIC_PROTOCOL_URL must start with https:\/\//,
    ],
  ])('stops the build for %s', (_case, env, message) => {
    expect(() => resolveBuildSettings(env)).toThrow(message);
  });

  it('lets a complete release through, and a development build keep its own key', () => {
    const release = { VORLANE_RELEASE: 'true', EXPO_PUBLIC_JPUSH_APP_KEY: KEY };
    expect(resolveBuildSettings(release).pushAppKey).toBe(KEY);
    // Without VORLANE_RELEASE the release checks are skipped, so an http address and a missing key
    // are both accepted.
    expect(resolveBuildSettings({ EXPO_PUBLIC_API_URL: 'http://h/tollgan' }).pushAppKey).toBe(
      DEFAULT_PUSH_APP_KEY,
    );
  });
});
