import { apiBase } from './apiBase';

/**
 * The value as an error message may show it. Everything before the last "@" may be user
 * information (with a password), however the rest is written, so only a leading scheme
 * and "//" are kept of it.
 */
function shown(value: string): string {
  const at = value.lastIndexOf('@');
  if (at === -1) return `"${value}"`;
  const scheme = /^[a-z][a-z\d+.-]*:\/\//i.exec(value.slice(0, at))?.[0] ?? '';
  return `"${scheme}…${value.slice(at)}" (user information not shown)`;
}

/**
 * Throws unless `value` is an HTTPS origin that the app would use unchanged.
 * Pure, so a build step can run the same check before bundling.
 */
export function checkServerSetting(name: string, value: string): string {
  let origin: string | undefined;
  try {
    origin = apiBase(value, false);
  } catch {
    origin = undefined;
  }
  if (origin !== value) {
    throw new Error(
      `${name} must be an HTTPS origin without path, like https://aula.example.org; got ${shown(value)}`,
    );
  }
  return value;
}

// Written out in full so that Expo inlines each value into the bundle.
export const PRIMARY_SERVER = checkServerSetting(
  'EXPO_PUBLIC_PRIMARY_SERVER',
  process.env.EXPO_PUBLIC_PRIMARY_SERVER ?? 'https://localhost:8443',
);

export const BACKUP_SERVER = checkServerSetting(
  'EXPO_PUBLIC_BACKUP_SERVER',
  process.env.EXPO_PUBLIC_BACKUP_SERVER ?? 'https://localhost:8444',
);
