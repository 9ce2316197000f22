// Runs every test suite: the app's and the server's in parallel workers, then the
// browser tests one file at a time (they share the preview's fixed ports).
// With TEST_REPORT_DIR set, each run also writes Jest's JSON report there.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const extra = process.argv.slice(2);
// The browser run is always in band: a --maxWorkers=N given for the rest would clash with it.
const isWorkerCount = (arg) => arg.startsWith('--maxWorkers=');
const reportDir = process.env.TEST_REPORT_DIR;

const runs = [
  { name: 'unit', args: ['--selectProjects', 'app', 'web', 'server'] },
  { name: 'browser', args: ['--selectProjects', 'browser', '--runInBand'] },
];

let failed = false;
for (const run of runs) {
  const report = reportDir ? ['--json', `--outputFile=${join(reportDir, `${run.name}.json`)}`] : [];
  const own = run.name === 'browser' ? extra.filter((arg) => !isWorkerCount(arg)) : extra;
  const result = spawnSync('npx', ['jest', '--passWithNoTests', ...run.args, ...report, ...own], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
