// This shell's environment for running Expo's tools as a release build does: offline, and
// without the shell's own server settings, so that each test gives its own.
export function releaseEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of Object.keys(env)) {
    if (
      name.startsWith('EXPO_PUBLIC_') ||
      name.startsWith('ORVALEN_EAS_') ||
      name === 'ORVALEN_LOCAL_SERVERS'
    ) {
      delete env[name];
    }
  }
  return { ...env, ...settings };
}
