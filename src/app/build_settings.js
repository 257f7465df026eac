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
 * @property {boolean} pushProduction whether the push service delivers through the production
 *   push environment (the one that store and ad hoc signed iOS builds receive from)
 */

/**
 * @typedef {object} BuildEnv
 * @property {string} [EXPO_PUBLIC_SERVER]
 * @property {string} [EXPO_PUBLIC_API_URL]
 * @property {string} [EXPO_PUBLIC_PROTOCOL_URL]
 * @property {string} [EXPO_PUBLIC_JPUSH_APP_KEY]
 * @property {string} [EXPO_PUBLIC_PUSH_PRODUCTION]
 * @property {string} [VORLANE_RELEASE]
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
    EXPO_PUBLIC_PUSH_PRODUCTION: process.env.EXPO_PUBLIC_PUSH_PRODUCTION,
    // Read by the build only: the bundle never sees it, and needs not.
    VORLANE_RELEASE: process.env.VORLANE_RELEASE,
  };
}

/**
 * @param {string} name
 * @param {string | undefined} value
 */
function readFlag(name, value) {
  if (value === undefined || value === '' || value === 'false') return false;
  if (value === 'true') return true;
  throw new Error(`${name} must be "true" or "false", got "${value}"`);
}

/**
 * A release build runs on phones that refuse cleartext traffic and must reach
 * the real push application: an address that is not https:// or a missing push
 * key would only fail on the phone, so the build stops here instead.
 * @param {BuildEnv} env
 */
function checkRelease(env) {
  const faults = [];
  if (!env.EXPO_PUBLIC_JPUSH_APP_KEY) {
    faults.push('EXPO_PUBLIC_JPUSH_APP_KEY is not set: a release needs the push key issued for it');
  }
  for (const name of /** @type {const} */ (['EXPO_PUBLIC_API_URL', 'EXPO_PUBLIC_PROTOCOL_URL'])) {
    const value = env[name];
    if (value && !value.startsWith('https://')) {
      faults.push(`${name} must start with https:// in a release (phones refuse "${value}")`);
    }
  }
  if (faults.length > 0) {
    throw new Error(`The release build stops (VORLANE_RELEASE=true):\n- ${faults.join('\n- ')}`);
  }
}

/**
 * @param {BuildEnv} env
 * @returns {BuildSettings}
 */
export function resolveBuildSettings(env) {
  if (readFlag('VORLANE_RELEASE', env.VORLANE_RELEASE)) checkRelease(env);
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
    pushProduction: readFlag('EXPO_PUBLIC_PUSH_PRODUCTION', env.EXPO_PUBLIC_PUSH_PRODUCTION),
  };
}
