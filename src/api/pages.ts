// The study room's two pages that the app opens in the browser: where a member asks for the
// deletion of their account, and the privacy policy. Build settings, as the servers are; a
// build for the development server opens the development server's, on the primary.
import { PRIMARY_SERVER } from './servers';

/** The value as an error message may show it: nothing before an "@", which may be a password. */
function shown(value: string): string {
  const at = value.lastIndexOf('@');
  return at === -1 ? `"${value}"` : `"…${value.slice(at)}" (user information not shown)`;
}

/**
 * Throws unless `value` is an HTTPS address with a host and no user information or fragment,
 * written as the URL parser writes it, so that the page opened is exactly the one set.
 */
export function checkPageSetting(name: string, value: string): string {
  let url: URL | null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  if (
    !url ||
    url.protocol !== 'https:' ||
    url.hostname === '' ||
    url.username !== '' ||
    url.password !== '' ||
    url.hash !== '' ||
    url.href !== value
  ) {
    throw new Error(
      `${name} must be an HTTPS address, like https://aula.example.org/baja; got ${shown(value)}`,
    );
  }
  return value;
}

// Written out in full so that Expo inlines each value into the bundle.
export const ACCOUNT_DELETION_PAGE = checkPageSetting(
  'EXPO_PUBLIC_ACCOUNT_DELETION_PAGE',
  process.env.EXPO_PUBLIC_ACCOUNT_DELETION_PAGE ?? `${PRIMARY_SERVER}/baja`,
);

export const PRIVACY_POLICY_PAGE = checkPageSetting(
  'EXPO_PUBLIC_PRIVACY_POLICY_PAGE',
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_PAGE ?? `${PRIMARY_SERVER}/privacidad`,
);
