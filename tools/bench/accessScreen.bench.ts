// Runs the access screen's benchmarks, which need the App and so run under Jest's Android preset
// (bench/accessScreen.jest.tsx), and passes their figures on.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

export function benchAccessScreen(): void {
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--config',
      'tools/bench/jest.config.js',
      '--runInBand',
      'tools/bench/accessScreen.jest.tsx',
    ],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
  );
  process.stdout.write(run.stdout);
  if (run.status !== 0) {
    process.stderr.write(run.stderr);
    throw new Error('The access screen benchmarks failed');
  }
}
