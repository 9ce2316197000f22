// Builds the web preview that the browser tests and the screenshot tour open, every time, so
// they never show a stale bundle. The two server origins point at the development server that
// they start. The bundler's cache is cleared because it keeps build settings inlined from an
// earlier export.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const PREVIEW_DIR = 'dist/web-e2e';
/** The primary's port; the backup listens on the next one. E2E_PORT moves both. */
const PRIMARY_PORT = Number(process.env.E2E_PORT ?? 18443);
export const PRIMARY_ORIGIN = `https://localhost:${PRIMARY_PORT}`;
export const BACKUP_ORIGIN = `https://localhost:${PRIMARY_PORT + 1}`;

const root = path.resolve(__dirname, '..', '..');
// The bundler keeps its cache below the temporary folder; one inside the project means that two
// checkouts building at once never clear each other's.
const BUILD_TMP = path.join(root, 'node_modules', '.cache', 'e2e-build');

export function buildPreview(): void {
  mkdirSync(BUILD_TMP, { recursive: true });
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', PREVIEW_DIR, '--clear'],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        TMPDIR: BUILD_TMP,
        // A build for the development server on this machine, which the app config refuses
        // unless it is asked for.
        ORVALEN_LOCAL_SERVERS: '1',
        EXPO_PUBLIC_PRIMARY_SERVER: PRIMARY_ORIGIN,
        EXPO_PUBLIC_BACKUP_SERVER: BACKUP_ORIGIN,
      },
    },
  );
  if (build.status !== 0) {
    process.stderr.write(build.stdout ?? '');
    process.stderr.write(build.stderr ?? '');
    throw new Error(
      `The web preview did not build (${build.error?.message ?? `exit ${build.status}`})`,
    );
  }
  assertOriginsInlined();
}

/** A bundle from a cache built with other settings would talk to the wrong server. */
function assertOriginsInlined(): void {
  const jsDir = path.join(root, PREVIEW_DIR, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const inlined = bundles.some((name) =>
    readFileSync(path.join(jsDir, name), 'utf8').includes(PRIMARY_ORIGIN),
  );
  if (!inlined) throw new Error(`The web preview in ${PREVIEW_DIR} does not use ${PRIMARY_ORIGIN}`);
}
