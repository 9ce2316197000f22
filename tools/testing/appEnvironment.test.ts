// The app tests' environment, held to its promise on a file whose first test overruns its limit
// inside act() and then goes on drawing (fixtures/overrun.fixture.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

interface Report {
  testResults: { assertionResults: { title: string; status: string }[] }[];
}

/** Runs the fixture under the jest-expo preset, in the given environment. */
function runFixture(testEnvironment?: string): Record<string, string> {
  // With no argument the testEnvironment key is left out altogether, so the preset's own
  // environment applies; that is how the second test gets its comparison run.
  const config = {
    rootDir: root,
    preset: 'jest-expo/android',
    testMatch: ['<rootDir>/tools/testing/fixtures/overrun.fixture.tsx'],
    ...(testEnvironment ? { testEnvironment } : {}),
  };
  // The exit status goes unread because the fixture's first test fails in both environments, which
  // makes Jest exit non-zero even on the expected result.
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      JSON.stringify(config),
      '--json',
      '--runInBand',
      '--ci',
    ],
    { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  // With --json the report goes to stdout; if Jest stops before writing one, the parse throws and
  // the calling test fails here.
  const report = JSON.parse(run.stdout) as Report;
  // Keyed by bare title, so two fixture tests sharing a title would collapse into one entry, the
  // later status winning.
  return Object.fromEntries(
    report.testResults.flatMap((file) =>
      file.assertionResults.map((test) => [test.title, test.status]),
    ),
  );
}

describe('the app tests’ environment', () => {
  it('lets a test that overran finish before the next one starts, so it fails alone', () => {
    expect(runFixture('<rootDir>/tools/testing/appEnvironment.js')).toEqual({
      'overruns its limit inside act() and draws again afterwards': 'failed',
      'draws the second test on its own': 'passed',
      'draws the third test on its own': 'passed',
    });
  }, 120_000);

  it('is needed: under React Native’s own the overrun fails a test after it too', () => {
    const statuses = runFixture();
    expect(statuses['overruns its limit inside act() and draws again afterwards']).toBe('failed');
    // One failure among the two is enough: failed and passed, in either order, satisfies this.
    expect([
      statuses['draws the second test on its own'],
      statuses['draws the third test on its own'],
    ]).toContain('failed');
  }, 120_000);
});
