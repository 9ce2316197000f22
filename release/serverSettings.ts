// The app config runs this check, so every way of building the app (expo export, the
// export:embed that Gradle runs, expo run:android, prebuild, EAS) stops on a server setting
// that the app would refuse at start, or on one that only the build machine can reach.
import { LOCAL_HOSTS } from '../api/apiBase';
import { checkServerSetting } from '../api/servers';

export const SERVER_SETTINGS = ['EXPO_PUBLIC_PRIMARY_SERVER', 'EXPO_PUBLIC_BACKUP_SERVER'] as const;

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
    origins[name] = origin;
  }
  return { local, origins };
}
