// Builds the web preview that the browser tests open, every time, so they never test a stale
// bundle. The two server origins point at the development server that the tests start. The
// bundler's cache is cleared because it keeps build settings inlined from an earlier export.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { CHROMIUM_NOT_FOUND, chromiumOrSkip } from './chromium';

export const PREVIEW_DIR = 'dist/web-e2e';
export const PRIMARY_ORIGIN = 'https://localhost:18443';
export const BACKUP_ORIGIN = 'https://localhost:18444';

const root = path.resolve(__dirname, '..');

export default async function globalSetup(): Promise<void> {
  if (!chromiumOrSkip()) {
    // Said once here; every browser suite is then skipped without building anything.
    console.warn(`${CHROMIUM_NOT_FOUND}. Skipping the browser tests.`);
    return;
  }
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
