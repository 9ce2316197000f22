import { t } from '../i18n/translator';
import { ApiError } from './apiError';

const HTTPS_ONLY =
  'Usa una dirección HTTPS sin ruta. HTTP solo se admite en el emulador durante desarrollo.';

/** Hosts that only the developer's own machine or the Android emulator can be. */
const LOCAL_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '10.0.2.2', '[::1]'];

function parse(text: string): URL {
  try {
    return new URL(text);
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    throw new ApiError(message || t(HTTPS_ONLY));
  }
}

function isAllowedScheme(url: URL, allowLocalHttp: boolean): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && allowLocalHttp && LOCAL_HOSTS.includes(url.hostname);
}

/**
 * Checks a server address and reduces it to its origin: scheme, host and a
 * port other than the default. The parser has already lowered scheme and host.
 */
export function apiBase(address: string, allowLocalHttp = false): string {
  const url = parse(address.trim());
  const isBare =
    url.username === '' &&
    url.password === '' &&
    url.search === '' &&
    url.hash === '' &&
    url.pathname === '/';
  if (!isBare || !isAllowedScheme(url, allowLocalHttp)) throw new ApiError(t(HTTPS_ONLY));
  return `${url.protocol}//${url.host}`;
}
