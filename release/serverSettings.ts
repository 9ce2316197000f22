// The app config runs this check, so every way of building the app (expo export, the
// export:embed that Gradle runs, expo run:android, prebuild, EAS) stops on a server setting
// that the app would refuse at start, or on one that only the build machine can reach.
import { LOCAL_HOSTS } from '../src/api/apiBase';
import { checkPageSetting } from '../src/api/pages';
import { checkContactEmail, checkContactPhone, checkContactPlace } from '../src/api/roomContact';
import { checkServerSetting } from '../src/api/servers';

export const SERVER_SETTINGS = ['EXPO_PUBLIC_PRIMARY_SERVER', 'EXPO_PUBLIC_BACKUP_SERVER'] as const;

/** The pages the app opens in the browser: the one Google Play asks for, and the policy. */
export const PAGE_SETTINGS = [
  'EXPO_PUBLIC_ACCOUNT_DELETION_PAGE',
  'EXPO_PUBLIC_PRIVACY_POLICY_PAGE',
] as const;

/** How a member reaches the administrator: the e-mail always, the others where the room has them. */
export const CONTACT_SETTINGS = [
  'EXPO_PUBLIC_ROOM_EMAIL',
  'EXPO_PUBLIC_ROOM_PHONE',
  'EXPO_PUBLIC_ROOM_PLACE',
] as const;

/** Set to "1" by the builds that talk to the development server on this machine. */
export const LOCAL_SERVERS = 'ORVALEN_LOCAL_SERVERS';

type Env = Readonly<Record<string, string | undefined>>;
type ServerSetting = (typeof SERVER_SETTINGS)[number];

export interface ServerSettings {
  /** Whether the build may point at this machine, and fall back to the development server. */
  local: boolean;
  /** Each setting as the bundle inlines it; absent where the app's default applies. */
  origins: Partial<Record<ServerSetting, string>>;
}

/** Top-level names that no server of the study room can have: RFC 2606 and RFC 6761. */
const RESERVED_NAMES = ['example', 'test', 'invalid', 'localhost'];

/** IPv4 ranges no phone reaches the study room's server at, with what each is. */
const IPV4_RANGES: readonly [base: string, bits: number, what: string][] = [
  ['0.0.0.0', 8, 'an unspecified address'],
  ['10.0.0.0', 8, 'a local network address'],
  ['100.64.0.0', 10, 'a local network address'],
  ['127.0.0.0', 8, 'this machine'],
  ['169.254.0.0', 16, 'a link-local address'],
  ['172.16.0.0', 12, 'a local network address'],
  ['192.168.0.0', 16, 'a local network address'],
  ['192.0.2.0', 24, 'an address reserved for documentation'],
  ['198.51.100.0', 24, 'an address reserved for documentation'],
  ['203.0.113.0', 24, 'an address reserved for documentation'],
];

function ipv4Number(address: string): number | null {
  const parts = address.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  return parts.reduce((total, part) => total * 256 + Number(part), 0);
}

function ipv4Reason(address: string): string | null {
  const value = ipv4Number(address);
  if (value === null) return null;
  for (const [base, bits, what] of IPV4_RANGES) {
    const size = 2 ** (32 - bits);
    const start = ipv4Number(base) ?? 0;
    if (value >= start && value < start + size) return what;
  }
  return null;
}

/** The IPv6 address's first 16 bits, with what a reserved range is, or null. */
function ipv6Reason(address: string): string | null {
  if (address === '::') return 'an unspecified address';
  if (address === '::1') return 'this machine';
  // An IPv4 address written as IPv6 (the URL parser writes it in hexadecimal).
  const mapped = /^::ffff:([\da-f]{1,4}):([\da-f]{1,4})$/.exec(address);
  if (mapped) {
    const [high, low] = [parseInt(mapped[1] ?? '0', 16), parseInt(mapped[2] ?? '0', 16)];
    return ipv4Reason([high >> 8, high & 255, low >> 8, low & 255].join('.'));
  }
  const first = parseInt(address.split(':')[0] || '0', 16);
  if ((first & 0xfe00) === 0xfc00) return 'a local network address';
  if ((first & 0xffc0) === 0xfe80) return 'a link-local address';
  if (address.startsWith('2001:db8:')) return 'an address reserved for documentation';
  return null;
}

/**
 * Why no release may name this host: a name reserved for examples, tests or this machine, or an
 * address of a local, link-local, unspecified or documentation range. Null for any other host.
 */
export function reservedHost(hostname: string): string | null {
  if (hostname.startsWith('[')) return ipv6Reason(hostname.slice(1, -1));
  const ipv4 = ipv4Reason(hostname);
  if (ipv4) return ipv4;
  // "localhost." is "localhost": a final dot only says that the name is complete.
  const labels = hostname.replace(/\.$/, '').split('.');
  const top = labels[labels.length - 1] ?? '';
  if (RESERVED_NAMES.includes(top)) {
    return top === 'localhost' ? 'this machine' : 'a name reserved for examples and tests';
  }
  return null;
}

/** Throws, with a message that names the setting, unless both settings suit this build. */
export function serverSettings(env: Env): ServerSettings {
  const local = env[LOCAL_SERVERS] === '1';
  const origins: Partial<Record<ServerSetting, string>> = {};
  for (const name of SERVER_SETTINGS) {
    const value = env[name];
    if (value === undefined) {
      // The app then uses the development server's origin.
      if (local) continue;
      throw new Error(
        `${name} is not set: a build needs the server's HTTPS origin, like https://aula.example.org ` +
          `(for the development server on this machine, set ${LOCAL_SERVERS}=1)`,
      );
    }
    const origin = checkServerSetting(name, value);
    if (!local && LOCAL_HOSTS.includes(new URL(origin).hostname)) {
      throw new Error(
        `${name} is ${origin}, which only this machine or its emulator reaches ` +
          `(set ${LOCAL_SERVERS}=1 if the build is meant for the development server)`,
      );
    }
    const reserved = local ? null : reservedHost(new URL(origin).hostname);
    if (reserved) {
      throw new Error(
        `${name} is ${origin}, ${reserved}, where no phone finds the study room's server ` +
          `(set ${LOCAL_SERVERS}=1 if the build is meant for the development server)`,
      );
    }
    origins[name] = origin;
  }
  const { EXPO_PUBLIC_PRIMARY_SERVER: primary, EXPO_PUBLIC_BACKUP_SERVER: backup } = origins;
  if (!local && primary !== undefined && primary === backup) {
    throw new Error(
      `EXPO_PUBLIC_BACKUP_SERVER is ${backup}, the same as EXPO_PUBLIC_PRIMARY_SERVER: ` +
        'the backup must be another server, or the app has none to turn to',
    );
  }
  return { local, origins };
}

/**
 * Throws, with a message that names the setting, unless both pages suit this build: set, HTTPS,
 * and in a release on a host that a phone reaches. A build for the development server may leave
 * them out: the app then opens the server's stand-ins.
 */
export function pageSettings(env: Env): Partial<Record<(typeof PAGE_SETTINGS)[number], string>> {
  const local = env[LOCAL_SERVERS] === '1';
  const pages: Partial<Record<(typeof PAGE_SETTINGS)[number], string>> = {};
  for (const name of PAGE_SETTINGS) {
    const value = env[name];
    if (value === undefined) {
      if (local) continue;
      throw new Error(
        `${name} is not set: a build needs the study room's page, like https://aula.example.org/baja ` +
          `(for the development server's stand-in on this machine, set ${LOCAL_SERVERS}=1)`,
      );
    }
    const page = checkPageSetting(name, value);
    const { hostname } = new URL(page);
    const reserved = local
      ? null
      : LOCAL_HOSTS.includes(hostname)
        ? 'which only this machine or its emulator reaches'
        : reservedHost(hostname);
    if (reserved) {
      throw new Error(
        `${name} is ${page}, ${reserved}, where no member finds the page ` +
          `(set ${LOCAL_SERVERS}=1 if the build is meant for the development server)`,
      );
    }
    pages[name] = page;
  }
  return pages;
}

/**
 * Throws, with a message that names the setting, unless the room's contact suits this build: an
 * e-mail address a member can write to (in a release, on a domain that is no example's or
 * test's), and a telephone and a place only if they are well formed. A build for the
 * development server may leave the address out: the app then shows a stand-in.
 */
export function contactSettings(
  env: Env,
): Partial<Record<(typeof CONTACT_SETTINGS)[number], string>> {
  const local = env[LOCAL_SERVERS] === '1';
  const [EMAIL, PHONE, PLACE] = CONTACT_SETTINGS;
  const contact: Partial<Record<(typeof CONTACT_SETTINGS)[number], string>> = {};
  const email = env[EMAIL];
  if (email === undefined) {
    if (!local) {
      throw new Error(
        `${EMAIL} is not set: a build needs the address where members reach the administrator, ` +
          `like aula@vilardec.es (for the development server's stand-in, set ${LOCAL_SERVERS}=1)`,
      );
    }
  } else {
    checkContactEmail(EMAIL, email);
    const domain = email.slice(email.lastIndexOf('@') + 1);
    const reserved = local ? null : reservedHost(domain);
    if (reserved) {
      throw new Error(
        `${EMAIL} is ${email}, ${reserved}, where no member's mail arrives ` +
          `(set ${LOCAL_SERVERS}=1 if the build is meant for the development server)`,
      );
    }
    contact[EMAIL] = email;
  }
  const phone = env[PHONE];
  if (phone !== undefined) contact[PHONE] = checkContactPhone(PHONE, phone);
  const place = env[PLACE];
  if (place !== undefined) contact[PLACE] = checkContactPlace(PLACE, place);
  return contact;
}
