// The development server's two ports for `npm start` and `npm run devserver`: 8443 and the next
// one, unless ORVALEN_DEV_PORT names the primary's (the backup listens on the one after it), as
// E2E_PORT moves the browser tests' when another checkout is serving on the usual ones.
export const DEV_PORT_SETTING = 'ORVALEN_DEV_PORT';

export function devPorts(env: Readonly<Record<string, string | undefined>> = process.env): {
  primary: number;
  backup: number;
} {
  const raw = env[DEV_PORT_SETTING];
  const primary = raw === undefined || raw === '' ? 8443 : Number(raw);
  if (!Number.isInteger(primary) || primary < 1024 || primary > 65534) {
    throw new Error(`${DEV_PORT_SETTING} must be a port from 1024 to 65534; got "${raw ?? ''}"`);
  }
  return { primary, backup: primary + 1 };
}
