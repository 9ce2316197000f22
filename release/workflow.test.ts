// The release workflow as the hosted runner reads it: valid against the workflow schema, each
// action pinned to a commit, the toolchain that the template names, and a keystore step that
// stops on a secret that was never set.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { validateWorkflow } from '@action-validator/core';

const ROOT = path.join(__dirname, '..');
/**
 * Read once, as plain text: apart from the schema checks, the tests match strings and patterns, so
 * a change of spacing or quoting in the workflow can fail them.
 */
const workflow = readFileSync(path.join(ROOT, '.github/workflows/android.yml'), 'utf8');

describe('the release workflow', () => {
  it('is a workflow the schema takes', () => {
    expect(validateWorkflow(workflow).errors).toEqual([]);
  });

  it('is checked by a schema that refuses a misspelt key', () => {
    const misspelt = workflow.replace('runs-on: ubuntu-latest', 'run-on: ubuntu-latest');
    // Shows that the replacement found its line; otherwise the unchanged workflow would be
    // validated here.
    expect(misspelt).not.toBe(workflow);
    expect(validateWorkflow(misspelt).errors).not.toEqual([]);
  });

  it('pins every action to a full commit, with its release beside it', () => {
    const uses = [...workflow.matchAll(/^\s*-?\s*uses:\s*(.+)$/gm)].map((match) => match[1]);
    // Without this, a pattern that matched nothing would leave the loop empty and the test green.
    expect(uses.length).toBeGreaterThan(0);
    for (const line of uses) {
      // Takes owner/repository, 40 lowercase hex digits and a three-part release, as in `#
      // v7.0.0`; a tag, a branch, a path inside a repository or a bare `# v7` fails.
      expect(line).toMatch(/^[\w.-]+\/[\w.-]+@[0-9a-f]{40} # v\d+\.\d+\.\d+$/);
    }
  });

  it('runs on the fixed major line of Node that .nvmrc names, one the dependencies take', () => {
    expect(workflow).toMatch(/node-version-file: \.nvmrc\n/);
    const major = readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim();
    expect(major).toMatch(/^\d+$/);
    const { engines } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
      engines: { node: string };
    };
    // One of the alternatives has to be a caret range on that major: with 22 in .nvmrc, `^20.19.0
    // || ^22.13.0` passes through its second part, while `>=22` would not.
    expect(engines.node.split('||').map((range) => range.trim())).toContainEqual(
      expect.stringMatching(new RegExp(`^\\^${major}\\.`)),
    );
  });

  it('uses no action whose runtime the hosted runners have retired', () => {
    expect(workflow).not.toMatch(/android-actions\/setup-android/);
    const majors = [...workflow.matchAll(/uses: (actions\/[\w-]+)@[0-9a-f]{40} # v(\d+)\./g)].map(
      ([, action, major]) => [action, Number(major)] as const,
    );
    // An exact match, so another action under `actions/` or a new major has to be entered here
    // too.
    expect(Object.fromEntries(majors)).toEqual({
      'actions/checkout': 7,
      'actions/setup-node': 7,
      'actions/setup-java': 5,
      'actions/upload-artifact': 7,
    });
  });

  it('installs the SDK packages with the runner’s own sdkmanager', () => {
    expect(workflow).toContain('"$ANDROID_HOME/cmdline-tools/latest/bin/sdkmanager"');
  });

  it('tests exactly the projects of jest.config.js but the browser’s', () => {
    const { projects } = jest.requireActual<{ projects: { displayName: string }[] }>(
      path.join(ROOT, 'jest.config.js'),
    );
    // The names are read up to the line's end, so the option has to come last in the command. Both
    // lists are sorted, as the order of the projects does not matter.
    const selected = /npx jest --selectProjects ([\w ]+)\n/.exec(workflow)?.[1]?.split(' ');
    expect(selected?.sort()).toEqual(
      projects
        .map((project) => project.displayName)
        .filter((name) => name !== 'browser')
        .sort(),
    );
  });

  it('installs the SDK platform, build tools and NDK that the template names', () => {
    const catalogue = readFileSync(
      path.join(ROOT, 'node_modules/react-native/gradle/libs.versions.toml'),
      'utf8',
    );
    // A name the catalogue lacks gives undefined, and the search for `ndk;undefined` then fails.
    // With `compileSdk = "36"` the workflow has to contain `platforms;android-36`.
    const versionOf = (name: string) =>
      new RegExp(`^${name} = "([^"]+)"$`, 'm').exec(catalogue)?.[1];
    expect(workflow).toContain(`platforms;android-${versionOf('compileSdk')}`);
    expect(workflow).toContain(`build-tools;${versionOf('buildTools')}`);
    expect(workflow).toContain(`ndk;${versionOf('ndkVersion')}`);
    expect(workflow).toMatch(/java-version: '?17'?/);
  });

  it('reads the repository and nothing more', () => {
    // The group takes each line indented by two spaces under the top-level key, so a second
    // permission would break the equality.
    expect(/^permissions:\n((?: {2}.+\n)+)/m.exec(workflow)?.[1]).toBe('  contents: read\n');
  });

  it('checks, lints and tests before it builds', () => {
    const order = ['npm run typecheck', 'npm run lint', 'npx jest', './gradlew bundleRelease'];
    const at = order.map((step) => workflow.indexOf(step));
    // indexOf gives -1 for a step that is not there, and a leading -1 would still count as sorted
    // below; this check catches it first.
    expect(at.every((index) => index > 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('keeps what reads a crash beside the bundle: R8’s mapping and the Hermes source map', () => {
    expect(workflow).toContain('android/app/build/outputs/mapping/release/mapping.txt');
    expect(workflow).toContain(
      'android/app/build/generated/sourcemaps/react/release/index.android.bundle.map',
    );
  });

  describe('its keystore step', () => {
    // The script is taken from the first `run: |` after the step's name, as long as its lines are
    // indented by ten spaces; a blank line without that indent would cut it short.
    const step = /- name: Upload keystore\n[\s\S]*?run: \|\n((?: {10}.*\n)+)/.exec(workflow);
    // If the step is not found, the script is empty: bash then exits with 0 and writes no file,
    // which fails the tests below.
    const script = (step?.[1] ?? '').replace(/^ {10}/gm, '');

    /** Runs the step as the runner does (bash -e), with the secret as given. */
    function run(keystore: string) {
      const temp = mkdtempSync(path.join(tmpdir(), 'orvalen-keystore-'));
      try {
        const result = spawnSync('bash', ['-e', '-c', script], {
          encoding: 'utf8',
          env: { ...process.env, KEYSTORE: keystore, RUNNER_TEMP: temp },
        });
        const file = path.join(temp, 'upload.keystore');
        // The file is read into memory here, before the finally block deletes the directory.
        return {
          status: result.status,
          out: result.stdout,
          keystore: existsSync(file) ? readFileSync(file) : null,
        };
      } finally {
        rmSync(temp, { recursive: true, force: true });
      }
    }

    it('writes the keystore that the secret holds', () => {
      // Zero bytes and bytes above 0x7f show that the step decodes to binary and does not pass the
      // keystore through as text.
      const bytes = Buffer.from([0xfe, 0xed, 0xfe, 0xed, 0, 0, 0, 2]);
      const { status, keystore } = run(bytes.toString('base64'));
      expect(status).toBe(0);
      expect(keystore?.equals(bytes)).toBe(true);
    });

    // A lone newline is not an empty string, yet it decodes to no bytes, so the step has to look
    // at the decoded file as well as at the secret.
    it.each([
      ['not set', '', 'The secret ORVALEN_UPLOAD_KEYSTORE is not set'],
      ['of nothing', '\n', 'The secret ORVALEN_UPLOAD_KEYSTORE decodes to an empty file'],
    ])('stops the run on a secret %s', (_, keystore, message) => {
      const { status, out } = run(keystore);
      expect(status).toBe(1);
      // GitHub Actions turns an `::error::` line in a step's output into an annotation on the run,
      // so the message is looked for on stdout.
      expect(out).toContain(`::error::${message}`);
    });
  });
});
