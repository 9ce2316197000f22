// `npm run devserver [-- --static <dir>]`: the development study-room server on the two
// loopback ports that the app's development build uses: 8443 and 8444, or those that
// ORVALEN_DEV_PORT names (devPort.ts).
import path from 'node:path';

import { devPorts } from './devPort';
import { startDevServer } from './server';

// `npm run live` serves the app from Metro's own origin, with reloads as the code changes; its
// calls come to these ports from there.
const METRO_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function staticDirFrom(args: string[]): string | undefined {
  const at = args.indexOf('--static');
  if (at === -1) return undefined;
  const dir = args[at + 1];
  if (dir === undefined || dir.startsWith('--')) throw new Error('--static needs a folder');
  return path.resolve(dir);
}

async function main(): Promise<void> {
  const staticDir = staticDirFrom(process.argv.slice(2));
  const { primary, backup } = devPorts();
  const server = await startDevServer({
    primaryPort: primary,
    backupPort: backup,
    staticDir,
    extraOrigins: METRO_ORIGINS,
  });
  // Printed once both ports listen, so the address works by the time it shows.
  const preview = `browser preview: ${server.primaryOrigin}/ (its certificate is made at every start: accept it once)`;
  const lines = [
    ...(staticDir === undefined ? [] : [preview]),
    `primary: ${server.primaryOrigin}`,
    `backup:  ${server.backupOrigin}`,
    ...Object.entries(server.demo).map(
      ([role, member]) => `demo ${role}: ${member.email} / ${member.password}`,
    ),
    `admin token: ${server.adminToken}`,
  ];
  process.stdout.write(lines.join('\n') + '\n');
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`devserver: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
