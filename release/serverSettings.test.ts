// The server settings as a build gets them: the app config's check on its own, then the bundle
// that a release build makes (`expo export:embed`, which Gradle runs), refused at the config
// before anything is bundled, and carrying its own servers even over a warm bundler cache.
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { releaseEnv } from './releaseEnv.testkit';
import { contactSettings, pageSettings, serverSettings } from './serverSettings';

/**
 * The directory above release/, used as the working directory of `npx expo` below, so that the
 * command runs on this project wherever the tests were started from.
 */
const ROOT = path.join(__dirname, '..');
const PRIMARY = 'EXPO_PUBLIC_PRIMARY_SERVER';
const BACKUP = 'EXPO_PUBLIC_BACKUP_SERVER';
/**
 * Two different hosts, because a release refuses a backup equal to the primary. The cases below
 * spread this object first and then override one key, so a refusal can only come from the
 * overridden setting.
 */
const REAL = { [PRIMARY]: 'https://aula.example.org', [BACKUP]: 'https://aula-backup.example.org' };
/**
 * Exactly '1' makes a build local; a case further down shows that 'true' does not.
 */
const LOCAL = { ORVALEN_LOCAL_SERVERS: '1' };
const DELETION = 'EXPO_PUBLIC_ACCOUNT_DELETION_PAGE';
const PRIVACY = 'EXPO_PUBLIC_PRIVACY_POLICY_PAGE';
/**
 * Unlike the server origins, these addresses carry a path. The keys are the setting names
 * themselves, so the same object serves as input and as expected result.
 */
const PAGES = {
  [DELETION]: 'https://www.vilardec.es/aula/baja',
  [PRIVACY]: 'https://www.vilardec.es/privacidad',
};
const EMAIL = 'EXPO_PUBLIC_ROOM_EMAIL';
const PHONE = 'EXPO_PUBLIC_ROOM_PHONE';
const PLACE = 'EXPO_PUBLIC_ROOM_PLACE';
/**
 * The e-mail is the one contact setting a release cannot leave out, so this is the smallest
 * contact it accepts.
 */
const CONTACT = { [EMAIL]: 'aula@vilardec.es' };

/**
 * These messages repeat the wording of serverSettings.ts in full. The refusal cases compare some
 * of them whole, so a change of text there needs the same change here.
 */
const NOT_SET = (name: string) =>
  `${name} is not set: a build needs the server's HTTPS origin, like https://aula.example.org ` +
  '(for the development server on this machine, set ORVALEN_LOCAL_SERVERS=1)';
/**
 * The value is quoted so that an empty one still shows, as got "". This refusal comes from the
 * check of the value's form, which runs before any check of its host and in local builds too.
 */
const NOT_AN_ORIGIN = (name: string, value: string) =>
  `${name} must be an HTTPS origin without path, like https://aula.example.org; got "${value}"`;
const ONLY_HERE = (name: string, origin: string) =>
  `${name} is ${origin}, which only this machine or its emulator reaches ` +
  '(set ORVALEN_LOCAL_SERVERS=1 if the build is meant for the development server)';

/**
 * `what` is the phrase that reservedHost returns for the host, placed unchanged in the middle of
 * the message.
 */
const RESERVED = (name: string, origin: string, what: string) =>
  `${name} is ${origin}, ${what}, where no phone finds the study room's server ` +
  '(set ORVALEN_LOCAL_SERVERS=1 if the build is meant for the development server)';

describe('contactSettings', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['the e-mail alone', CONTACT, CONTACT],
    [
      'an e-mail, a telephone and a place',
      { ...CONTACT, [PHONE]: '+34 960 123 456', [PLACE]: 'Casa de la Cultura, planta baja' },
      { ...CONTACT, [PHONE]: '+34 960 123 456', [PLACE]: 'Casa de la Cultura, planta baja' },
    ],
    ['nothing, in a local build', LOCAL, {}],
    [
      'a test address, in a local build',
      { ...LOCAL, [EMAIL]: 'aula@vilardec.test' },
      { [EMAIL]: 'aula@vilardec.test' },
    ],
  ])('takes %s', (_, env, contact) => {
    // The whole result is compared, so the ORVALEN_LOCAL_SERVERS flag of a local case must not
    // come back among the contact settings.
    expect(contactSettings(env)).toEqual(contact);
  });

  // The e-mail is checked before the telephone and the place, so the cases for those two include a
  // good address; without it they would stop at the e-mail's message.
  it.each([
    ['no e-mail in a release', {}, `${EMAIL} is not set`],
    [
      'no e-mail address at all',
      { [EMAIL]: 'aula.vilardec.es' },
      `${EMAIL} must be an e-mail address`,
    ],
    [
      'an address with a space',
      { [EMAIL]: 'aula @vilardec.es' },
      `${EMAIL} must be an e-mail address`,
    ],
    [
      'an address on a test domain, in a release',
      { [EMAIL]: 'aula@vilardec.test' },
      `${EMAIL} is aula@vilardec.test, a name reserved for examples and tests`,
    ],
    [
      'a telephone with letters',
      { ...CONTACT, [PHONE]: '960 AULA' },
      `${PHONE} must be a telephone number`,
    ],
    [
      'a place of two lines',
      { ...CONTACT, [PLACE]: 'Casa\nde la Cultura' },
      `${PLACE} must be one line`,
    ],
  ])('refuses %s, naming the setting', (_, env, message) => {
    // A string given to toThrow needs only to be contained in the message, so the table holds just
    // the part that names the setting and the reason.
    expect(() => contactSettings(env)).toThrow(message);
  });
});

describe('pageSettings', () => {
  it('takes both pages, in a release and in a local build', () => {
    expect(pageSettings(PAGES)).toEqual(PAGES);
    expect(pageSettings({ ...LOCAL, ...PAGES })).toEqual(PAGES);
  });

  it('leaves both to the development server’s stand-ins in a local build', () => {
    expect(pageSettings(LOCAL)).toEqual({});
  });

  // Each case leaves the other page valid, so the setting named in the message is the one that was
  // changed or left out.
  it.each([
    ['the deletion page missing', { [PRIVACY]: PAGES[PRIVACY] }, `${DELETION} is not set`],
    ['the policy missing', { [DELETION]: PAGES[DELETION] }, `${PRIVACY} is not set`],
    [
      'a page over plain HTTP',
      { ...PAGES, [DELETION]: 'http://www.vilardec.es/baja' },
      `${DELETION} must be an HTTPS address`,
    ],
    [
      'a placeholder',
      { ...PAGES, [PRIVACY]: 'https://aula.vilardec.example/privacidad' },
      `${PRIVACY} is https://aula.vilardec.example/privacidad, a name reserved for examples and tests`,
    ],
    [
      'the development server’s stand-in, not asked for',
      { ...PAGES, [DELETION]: 'https://localhost:8443/baja' },
      `${DELETION} is https://localhost:8443/baja, which only this machine or its emulator reaches`,
    ],
  ])('refuses %s in a release, naming the setting', (_, env, message) => {
    expect(() => pageSettings(env)).toThrow(message);
  });
});

describe('serverSettings', () => {
  // The placeholders of a build that was never given its real servers, and hosts no phone
  // reaches the study room at.
  it.each([
    ['https://aula.vilardec.example', 'a name reserved for examples and tests'],
    ['https://aula.test', 'a name reserved for examples and tests'],
    ['https://aula.invalid', 'a name reserved for examples and tests'],
    ['https://example', 'a name reserved for examples and tests'],
    ['https://aula.localhost', 'this machine'],
    ['https://localhost.', 'this machine'],
    ['https://127.0.0.2', 'this machine'],
    ['https://0.0.0.0', 'an unspecified address'],
    ['https://[::]', 'an unspecified address'],
    ['https://[::ffff:7f00:1]', 'this machine'],
    ['https://192.168.1.20', 'a local network address'],
    ['https://172.20.0.5:8443', 'a local network address'],
    ['https://10.1.2.3', 'a local network address'],
    ['https://100.64.0.1', 'a local network address'],
    ['https://[fd12::1]', 'a local network address'],
    ['https://169.254.10.10', 'a link-local address'],
    ['https://[fe80::1]', 'a link-local address'],
    ['https://203.0.113.7', 'an address reserved for documentation'],
    ['https://[2001:db8::7]', 'an address reserved for documentation'],
  ])('refuses %s in a release build: %s', (origin, what) => {
    expect(() => serverSettings({ ...REAL, [BACKUP]: origin })).toThrow(
      RESERVED(BACKUP, origin, what),
    );
    // Asked for on purpose, a build for the development server may point anywhere.
    expect(serverSettings({ ...LOCAL, ...REAL, [BACKUP]: origin }).origins[BACKUP]).toBe(origin);
  });

  it.each([
    'https://aula.vilardec.es',
    'https://examples.org',
    'https://test.vilardec.es',
    'https://172.32.0.1',
    'https://100.128.0.1',
    'https://8.8.8.8',
    'https://[2001:4860::8888]',
  ])('takes %s, which is no reserved host', (origin) => {
    expect(serverSettings({ ...REAL, [PRIMARY]: origin }).origins[PRIMARY]).toBe(origin);
  });

  it('refuses a backup that is the primary itself', () => {
    // Each origin is valid alone, so this is found only after the loop, when both are known. A
    // local build skips the comparison.
    expect(() => serverSettings({ ...REAL, [BACKUP]: REAL[PRIMARY] })).toThrow(
      `EXPO_PUBLIC_BACKUP_SERVER is ${REAL[PRIMARY]}, the same as EXPO_PUBLIC_PRIMARY_SERVER: ` +
        'the backup must be another server, or the app has none to turn to',
    );
  });

  // The last column is the expected `local`, which follows the flag and not the hosts: real
  // servers in a local build still give true.
  it.each([
    ['two HTTPS origins', REAL, REAL, false],
    [
      'an origin with a port',
      { ...REAL, [BACKUP]: 'https://aula.example.org:8444' },
      { ...REAL, [BACKUP]: 'https://aula.example.org:8444' },
      false,
    ],
    ['nothing set, for the development server', LOCAL, {}, true],
    [
      'this machine and the emulator’s host, asked for',
      { ...LOCAL, [PRIMARY]: 'https://localhost:18443', [BACKUP]: 'https://10.0.2.2:8444' },
      { [PRIMARY]: 'https://localhost:18443', [BACKUP]: 'https://10.0.2.2:8444' },
      true,
    ],
    ['real servers in a local build', { ...LOCAL, ...REAL }, REAL, true],
  ])('accepts %s', (_, env, origins, local) => {
    // An unset setting in a local build is skipped, not filled in, so `origins` is then empty and
    // the app's own default applies.
    expect(serverSettings(env)).toEqual({ origins, local });
  });

  // The primary is checked first, so with both missing the message names the primary.
  it.each([
    ['the primary missing', { [BACKUP]: REAL[BACKUP] }, NOT_SET(PRIMARY)],
    ['the backup missing', { [PRIMARY]: REAL[PRIMARY] }, NOT_SET(BACKUP)],
    ['both missing', {}, NOT_SET(PRIMARY)],
    [
      'plain HTTP',
      { ...REAL, [PRIMARY]: 'http://aula.example.org' },
      NOT_AN_ORIGIN(PRIMARY, 'http://aula.example.org'),
    ],
    [
      'HTTP with a path',
      { ...REAL, [BACKUP]: 'http://aula.example.org/path' },
      NOT_AN_ORIGIN(BACKUP, 'http://aula.example.org/path'),
    ],
    [
      'a path',
      { ...REAL, [PRIMARY]: 'https://aula.example.org/api' },
      NOT_AN_ORIGIN(PRIMARY, 'https://aula.example.org/api'),
    ],
    [
      'a trailing slash',
      { ...REAL, [PRIMARY]: 'https://aula.example.org/' },
      NOT_AN_ORIGIN(PRIMARY, 'https://aula.example.org/'),
    ],
    ['an empty value', { ...REAL, [PRIMARY]: '' }, NOT_AN_ORIGIN(PRIMARY, '')],
    [
      'HTTP on this machine, even asked for',
      { ...LOCAL, [PRIMARY]: 'http://localhost:8443' },
      NOT_AN_ORIGIN(PRIMARY, 'http://localhost:8443'),
    ],
    [
      'localhost not asked for',
      { ...REAL, [PRIMARY]: 'https://localhost:8443' },
      ONLY_HERE(PRIMARY, 'https://localhost:8443'),
    ],
    [
      '127.0.0.1 not asked for',
      { ...REAL, [BACKUP]: 'https://127.0.0.1:8444' },
      ONLY_HERE(BACKUP, 'https://127.0.0.1:8444'),
    ],
    [
      '[::1] not asked for',
      { ...REAL, [PRIMARY]: 'https://[::1]:8443' },
      ONLY_HERE(PRIMARY, 'https://[::1]:8443'),
    ],
    [
      'the emulator’s host not asked for',
      { ...REAL, [PRIMARY]: 'https://10.0.2.2:8443' },
      ONLY_HERE(PRIMARY, 'https://10.0.2.2:8443'),
    ],
    [
      'localhost with the variable other than 1',
      { ...REAL, ORVALEN_LOCAL_SERVERS: 'true', [PRIMARY]: 'https://localhost:8443' },
      ONLY_HERE(PRIMARY, 'https://localhost:8443'),
    ],
  ])('refuses %s, naming the setting', (_, env, message) => {
    // An Error object makes toThrow compare the whole message for equality, where a plain string
    // would accept a part of it.
    expect(() => serverSettings(env)).toThrow(new Error(message));
  });
});

describe('a release bundle (expo export:embed, as Gradle runs it)', () => {
  // The promise gives stdout and stderr together, and rejects when the command exits with a code
  // other than zero.
  const execFileAsync = promisify(execFile);
  // Made here, not in beforeAll, which Jest runs only after the concurrent tests have started.
  const out = mkdtempSync(path.join(tmpdir(), 'orvalen-embed-'));
  // The directory must exist before the first run starts, since every run gets it as its TMPDIR.
  mkdirSync(path.join(out, 'tmp'));

  afterAll(() => {
    rmSync(out, { recursive: true, force: true });
  });

  /** `expo export:embed` of `entry` for a release, with only these build settings. */
  async function embed(
    name: string,
    settings: Record<string, string>,
    entry?: string,
  ): Promise<{ ok: boolean; output: string; bundle: string }> {
    // Its own bundler cache, which the runs of one test share.
    const env = releaseEnv({ ...settings, TMPDIR: path.join(out, 'tmp') });
    // Named after the run, so that runs at the same time, which share one cache, do not write over
    // each other's bundle.
    const bundle = path.join(out, `${name}.bundle`);
    const args = ['expo', 'export:embed', '--platform', 'android', '--dev', 'false'];
    args.push('--bundle-output', bundle, '--assets-dest', path.join(out, `${name}-assets`));
    if (entry !== undefined) args.push('--entry-file', entry);
    try {
      // `env` replaces the child's whole environment. releaseEnv starts from this shell's own, so
      // PATH is still there to find npx.
      const { stdout, stderr } = await execFileAsync('npx', args, { cwd: ROOT, env });
      return { ok: true, output: stdout + stderr, bundle };
    } catch (error) {
      // A failed command is an expected outcome here, so it is returned with what it printed
      // instead of thrown. The error carries both streams; the empty strings cover one that has
      // none.
      const failed = error as { stdout?: string; stderr?: string };
      return { ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}`, bundle };
    }
  }

  // Each later case supplies the servers, and the last one the pages too, so that the setting
  // under test is the one reported.
  it.concurrent.each([
    ['no settings', {}, NOT_SET(PRIMARY)],
    [
      'an HTTP origin with a path',
      { ...REAL, [PRIMARY]: 'http://aula.example.org/path' },
      NOT_AN_ORIGIN(PRIMARY, 'http://aula.example.org/path'),
    ],
    [
      'the development server, not asked for',
      { [PRIMARY]: 'https://localhost:8443', [BACKUP]: 'https://localhost:8444' },
      ONLY_HERE(PRIMARY, 'https://localhost:8443'),
    ],
    // The pages that the store asks for.
    ['no deletion page', { ...REAL, [PRIVACY]: PAGES[PRIVACY] }, `${DELETION} is not set`],
    ['no privacy policy', { ...REAL, [DELETION]: PAGES[DELETION] }, `${PRIVACY} is not set`],
    ['no contact for the administrator', { ...REAL, ...PAGES }, `${EMAIL} is not set`],
  ])(
    'is refused for %s, with the message that names the setting',
    async (name, settings, message) => {
      // Turns the title into a file name: 'no settings' becomes no-settings.
      const result = await embed(name.replace(/\W+/g, '-'), settings);
      // A command that failed for another reason would pass this line too; the message below tells
      // the refusal apart.
      expect(result.ok).toBe(false);
      expect(result.output).toContain(message);
      expect(existsSync(result.bundle)).toBe(false);
    },
    60_000,
  );

  it('carries the servers of its own build, not those of the build before', async () => {
    // The module that inlines them, bundled alone: a warm cache from the first build serves
    // the second unless the settings are part of its key.
    const servers = (n: number) => ({
      [PRIMARY]: `https://aula-${n}.example.org`,
      [BACKUP]: `https://aula-${n}-backup.example.org`,
    });
    // One after the other, not at once: the second run must find the cache that the first one
    // filled.
    for (const n of [1, 2]) {
      const result = await embed(
        `servers-${n}`,
        { ...PAGES, ...CONTACT, ...servers(n) },
        'src/api/servers.ts',
      );
      expect(result.ok).toBe(true);
      const bundle = readFileSync(result.bundle, 'utf8');
      // With its quotes, the origin must stand in the bundle as one complete string.
      for (const origin of Object.values(servers(n))) expect(bundle).toContain(`"${origin}"`);
      // 3 - n is the other build: 2 for the first, 1 for the second. The second pass is the one
      // that would catch servers left over from the cache.
      expect(bundle).not.toContain(`aula-${3 - n}`);
    }
  }, 120_000);
});
