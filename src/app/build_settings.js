// Build settings read from EXPO_PUBLIC_* variables. The same function runs in
// app.config.ts (so a bad setting fails the build) and in the app, where Metro
// inlines the variables. Plain JavaScript with typed comments, because the
// config loader hands imports of app.config.ts to Node as they are.

const CONTEXT_PATH = '/tollgan';

/** Development key of the push service; release builds set their own. */
export const DEFAULT_PUSH_APP_KEY = '0000000000000000000000aa';

/**
 * @typedef {object} BuildSettings
 * @property {'dev' | 'product'} server 'dev' selects the test server entry, anything else the production one
 * @property {string | undefined} apiUrl replaces the base URL of the selected entry when set
 * @property {string | undefined} protocolUrl base address of the agreement pages when set
 * @property {string} pushAppKey the push service's application key
 */

/**
 * @typedef {object} BuildEnv
 * @property {string} [EXPO_PUBLIC_SERVER]
 * @property {string} [EXPO_PUBLIC_API_URL]
 * @property {string} [EXPO_PUBLIC_PROTOCOL_URL]
 * @property {string} [EXPO_PUBLIC_JPUSH_APP_KEY]
 */

/**
 * The settings of this build. Metro inlines only `process.env.EXPO_PUBLIC_*`
 * spelled out in full, so each one is named here.
 * @returns {BuildEnv}
 */
export function readBuildEnv() {
  return {
    EXPO_PUBLIC_SERVER: process.env.EXPO_PUBLIC_SERVER,
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
    EXPO_PUBLIC_PROTOCOL_URL: process.env.EXPO_PUBLIC_PROTOCOL_URL,
    EXPO_PUBLIC_JPUSH_APP_KEY: process.env.EXPO_PUBLIC_JPUSH_APP_KEY,
  };
}

/**
 * @param {BuildEnv} env
 * @returns {BuildSettings}
 */
export function resolveBuildSettings(env) {
  const apiUrl = env.EXPO_PUBLIC_API_URL || undefined;
  if (apiUrl !== undefined) {
    if (!/^https?:\/\/[^/]+/.test(apiUrl) || !apiUrl.endsWith(CONTEXT_PATH)) {
      throw new Error(
        `EXPO_PUBLIC_API_URL must be an absolute http(s) URL ending in ${CONTEXT_PATH}, got "${apiUrl}"`,
      );
    }
  }
  const pushAppKey = env.EXPO_PUBLIC_JPUSH_APP_KEY || DEFAULT_PUSH_APP_KEY;
  if (!/^[0-9a-f]{24}$/.test(pushAppKey)) {
    throw new Error('EXPO_PUBLIC_JPUSH_APP_KEY must be 24 lowercase hexadecimal characters');
  }
  return {
    server: env.EXPO_PUBLIC_SERVER === 'dev' ? 'dev' : 'product',
    apiUrl,
    protocolUrl: env.EXPO_PUBLIC_PROTOCOL_URL || undefined,
    pushAppKey,
  };
}
