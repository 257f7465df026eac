/*
 * Checks how build variables become a Flavor: which server entry is chosen and which base address
 * the agreement pages get.
 */
import { DEFAULT_PUSH_APP_KEY, resolveBuildSettings } from '@/app/build_settings';

import { Flavor, protocolPageUrl, serverTable, ServerEnvironment } from './flavor';

const flavorFor = (env: Parameters<typeof resolveBuildSettings>[0]) =>
  Flavor.fromBuildSettings(resolveBuildSettings(env));

describe('Flavor', () => {
  it('uses the production entry by default', () => {
    const flavor = flavorFor({});
    // Compares identity: with no URL override the table entry itself is used, not a new Server.
    expect(flavor.server).toBe(serverTable[1]);
    expect(flavor.server.environment).toBe(ServerEnvironment.product);
    expect(flavor.textDirection).toBe('ltr');
    expect(flavor.pushAppKey).toBe(DEFAULT_PUSH_APP_KEY);
    expect(flavor.protocolUrl).toBe('https://api.vorlane.com:9000');
  });

  it('selects the test entry and serialises it in key order', () => {
    const json = flavorFor({ EXPO_PUBLIC_SERVER: 'dev' }).server.toJson();
    // toEqual ignores key order, so the order is checked separately.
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
    // The host match stops at the colon, so port 8080 and the path are dropped before :9000 is
    // added.
    expect(flavor.protocolUrl).toBe('http://127.0.0.1:9000');
  });

  it('takes the agreement base from its setting', () => {
    const flavor = flavorFor({ EXPO_PUBLIC_PROTOCOL_URL: 'http://localhost:4000/' });
    // protocolPageUrl reads Flavor.current, which throws until a flavor has been set.
    Flavor.setGlobal(flavor);
    // The base loses its trailing slash, so joining it to the path gives one slash, not two.
    expect(protocolPageUrl('/protocol/1.html')).toBe('http://localhost:4000/protocol/1.html');
  });
});
