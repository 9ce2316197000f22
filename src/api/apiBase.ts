import { t } from '../i18n/translator';
import { ApiError } from './apiError';

const HTTPS_ONLY =
  'Usa una dirección HTTPS sin ruta. HTTP solo se admite en el emulador durante el desarrollo.';

/** Hosts that only the developer's own machine or the Android emulator can be. */
export const LOCAL_HOSTS: readonly string[] = ['127.0.0.1', 'localhost', '10.0.2.2', '[::1]'];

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
 * Whether a parsed host is one a conformant WHATWG parser could have given. On the phone
 * the global URL is Expo's whatwg-url-minimum, which skips IDNA (Unicode hosts stay as
 * typed) and keeps a host such as "aula.08" that ends in a number but is no IPv4 address.
 * Refusing those keeps the phone from accepting an origin that the preview would not.
 */
function isConformantHost(hostname: string): boolean {
  if (/[^\x21-\x7e]/.test(hostname)) return false;
  const labels = hostname.split('.');
  if (labels.length > 1 && labels[labels.length - 1] === '') labels.pop();
  const last = labels[labels.length - 1] ?? '';
  const endsInNumber = /^(?:\d+|0x[\da-f]*)$/i.test(last);
  return !endsInNumber || /^\d{1,3}(?:\.\d{1,3}){3}$/.test(hostname);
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
  if (!isBare || !isConformantHost(url.hostname) || !isAllowedScheme(url, allowLocalHttp)) {
    throw new ApiError(t(HTTPS_ONLY));
  }
  return `${url.protocol}//${url.host}`;
}
