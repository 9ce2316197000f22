// `npm start`: builds the browser preview and serves it from the development
// server's primary origin, next to the API, until stopped with Ctrl+C. While it
// builds it says so every few seconds; the development server then prints the
// preview's address, the demo members and the admin token. Its ports are 8443 and
// 8444 unless ORVALEN_DEV_PORT names the primary's; the preview is built for them.
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import path from 'node:path';

import { devPorts } from '../devserver/devPort';

const root = path.join(__dirname, '..', '..');
const webDir = path.join(root, 'dist', 'web');
const PROGRESS_EVERY_MS = 10_000;

let running: ChildProcess | undefined;
let stopping = false;

function say(line: string): void {
  console.log(`npm start: ${line}`);
}

function secondsSince(start: number): number {
  return Math.round((Date.now() - start) / 1000);
}

/**
 * In a process group of its own, so that stopping reaches every process under it:
 * npm and sh do not pass a signal on to the commands they run.
 */
function run(command: string, args: string[], stdio: StdioOptions): ChildProcess {
  running = spawn(command, args, { cwd: root, stdio, detached: true, env: PREVIEW_ENV });
  return running;
}

const ports = devPorts();
/** The preview talks to the development server on its own two ports. */
const PREVIEW_ENV: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_PUBLIC_PRIMARY_SERVER: `https://localhost:${ports.primary}`,
  EXPO_PUBLIC_BACKUP_SERVER: `https://localhost:${ports.backup}`,
};

function exitCodeOf(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => child.on('exit', (code) => resolve(code)));
}

/** The same build as `npm run export:web`, server settings checked first. */
async function buildPreview(): Promise<boolean> {
  const start = Date.now();
  say('building the browser preview into dist/web (10 s or so)…');
  // Metro's own output is long and says little; its errors still show.
  const build = run('npm', ['run', '--silent', 'export:web'], ['ignore', 'ignore', 'inherit']);
  const progress = setInterval(
    () => say(`still building (${secondsSince(start)} s)…`),
    PROGRESS_EVERY_MS,
  );
  const code = await exitCodeOf(build);
  clearInterval(progress);
  if (code !== 0) return false;
  say(`built in ${secondsSince(start)} s; starting the development server…`);
  return true;
}

async function main(): Promise<void> {
  if (!(await buildPreview())) {
    if (!stopping) console.error('npm start: the browser preview did not build (see above).');
    process.exit(1);
  }
  if (stopping) process.exit(0);
  const server = run(
    'npx',
    ['tsx', path.join(root, 'tools', 'devserver', 'main.ts'), '--static', webDir],
    'inherit',
  );
  process.exit((await exitCodeOf(server)) ?? 0);
}

const stop = (): void => {
  stopping = true;
  const pid = running?.pid;
  if (pid === undefined) return;
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // The group has already gone.
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

void main();
