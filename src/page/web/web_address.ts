import { Flavor } from '@/app/flavor';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Scheme, host and port of a web address in one comparable form, such as
 * "http://h:9000"; null for anything else. An address that names a user
 * before its host ("http://h:9000@elsewhere/") has no origin here, as
 * readers disagree on which part is its host.
 */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url);
  if (match === null || match[2].includes('@')) return null;
  const scheme = match[1].toLowerCase();
  const authority = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(match[2].toLowerCase());
  if (authority === null) return null;
  const port = authority[2] || DEFAULT_PORTS[scheme];
  return `${scheme}://${authority[1]}:${Number(port)}`;
}

/** The web view shows only the agreement pages' own host, and only it may use the message bridge. */
export function isAgreementAddress(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(Flavor.current.protocolUrl);
}
