import type { InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { SpKeys, SpUtil } from '@/utils/sp_util';

/** True when the request leaves the service for another host, given as an absolute URL. */
function isForeign(config: InternalAxiosRequestConfig): boolean {
  const url = config.url ?? '';
  if (!/^[a-z][a-z\d+.-]*:\/\//i.test(url)) return false;
  return new URL(url).origin !== new URL(config.baseURL ?? url).origin;
}

export class HeaderInterceptor {
  /**
   * Adds the identification headers that a request does not carry yet. The
   * token is read at every request, so a new login applies to the very next
   * one; it is never sent to another host than the service's.
   */
  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers: Record<string, string> = {
      platform: Platform.OS === 'ios' ? 'iOS' : 'android',
      version: '1.0',
    };
    if (!isForeign(config)) headers.authorization = SpUtil.getString(SpKeys.token);
    for (const [name, value] of Object.entries(headers)) {
      if (!config.headers.has(name)) config.headers.set(name, value);
    }
    return config;
  }
}
