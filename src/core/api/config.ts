import { Platform } from 'react-native';

/** The demo service, for native builds without a configured origin. */
const ORIGINE_LOCALE = 'http://localhost:8787';

/**
 * The service origin (scheme, host and port, no trailing slash), read at every call.
 * `process.env.EXPO_PUBLIC_API_ORIGIN` is written out in full so that Expo inlines it at build time.
 */
export function apiOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_API_ORIGIN;
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return ORIGINE_LOCALE;
}

/** Base URL of every endpoint. */
export function apiBaseUrl(): string {
  return apiOrigin() + '/api/v1';
}

/**
 * The origin of an absolute http(s) URL, normalised (lower case, default port dropped),
 * or null for anything else: relative or protocol-relative URLs, other schemes, user info.
 */
export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  if ((scheme !== 'http' && scheme !== 'https') || authority === '' || authority.includes('@')) return null;
  const hp = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hp || hp[1] === '') return null;
  const port = hp[2] ?? '';
  const defaultPort = scheme === 'http' ? '80' : '443';
  return `${scheme}://${hp[1]}${port === '' || port === defaultPort ? '' : ':' + port}`;
}

/** True when the URL is an absolute address on the service origin. */
export function isServiceUrl(url: string): boolean {
  const target = originOf(url);
  return target !== null && target === originOf(apiOrigin());
}
