/**
 * Build settings read from EXPO_PUBLIC_* variables. The same function runs in
 * app.config.ts (so a bad setting fails the build) and in the app, where
 * Metro inlines the variables.
 */
export const CONTEXT_PATH = '/tollgan';

export interface BuildSettings {
  /** 'dev' selects the test server entry, anything else the production one. */
  server: 'dev' | 'product';
  /** Replaces the base URL of the selected entry when set. */
  apiUrl?: string;
  /** Base address of the agreement pages when set. */
  protocolUrl?: string;
  pushAppKey: string;
}

export interface BuildEnv {
  EXPO_PUBLIC_SERVER?: string;
  EXPO_PUBLIC_API_URL?: string;
  EXPO_PUBLIC_PROTOCOL_URL?: string;
  EXPO_PUBLIC_JPUSH_APP_KEY?: string;
}

/** Development key of the push service; release builds set their own. */
export const DEFAULT_PUSH_APP_KEY = '0000000000000000000000aa';

export function resolveBuildSettings(env: BuildEnv): BuildSettings {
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
