// Runs every test suite: the app's and the server's in parallel workers, then the
// browser tests one file at a time (they share the preview's fixed ports).
// With TEST_REPORT_DIR set, each run also writes Jest's JSON report there.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const extra = process.argv.slice(2);
const reportDir = process.env.TEST_REPORT_DIR;

/** The arguments less a worker count, which Jest refuses beside --runInBand. */
function withoutWorkerCount(args) {
  const kept = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--maxWorkers' || args[i] === '-w') i++;
    else if (!args[i].startsWith('--maxWorkers=')) kept.push(args[i]);
  }
  return kept;
}

const runs = [
  { name: 'unit', args: ['--selectProjects', 'app', 'web', 'server', 'release', 'tools'], extra },
  // One file at a time: a worker count given for the rest does not apply here.
  {
    name: 'browser',
    args: ['--selectProjects', 'browser', '--runInBand'],
    extra: withoutWorkerCount(extra),
  },
];

let failed = false;
for (const run of runs) {
  const report = reportDir ? ['--json', `--outputFile=${join(reportDir, `${run.name}.json`)}`] : [];
  const result = spawnSync(
    'npx',
    ['jest', '--passWithNoTests', ...run.args, ...report, ...run.extra],
    {
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
