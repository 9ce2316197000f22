// Which way the release signing's conditions point: the release build type takes the upload
// keystore exactly when all four settings are there and the keystore is a file with something
// in it; a build stops, before any task runs, exactly when one is missing and a release is
// among its tasks, outside the build service. Gradle does not run here, so the Groovy that
// signRelease writes is read out and evaluated with the settings, files and tasks given.
import { APP_GRADLE_TEMPLATE as TEMPLATE } from './appGradle.testkit';
import { SIGNING_SETTINGS, signRelease } from './withReleaseSigning';

const gradle = signRelease(TEMPLATE);

/** A Groovy expression of the kinds the plugin writes, as JavaScript. */
function asJavaScript(text: string): string {
  return text
    .replace(/\.findAll \{ !orvalenUsable\(it\) \}/g, '.filter((it) => !orvalenUsable(it))')
    .replace(/\.any \{ it\.name\.contains\(('[^']+')\) \}/g, '.some((it) => it.name.includes($1))')
    .replace(/(\w+)\.isEmpty\(\)/g, '($1.length === 0)')
    .replace(/!=(?!=)/g, '!==')
    .replace(/([^!=])==(?!=)/g, '$1===');
}

function captured(pattern: RegExp): string {
  const match = pattern.exec(gradle);
  if (!match?.[1]) throw new Error(`not in the signed build.gradle: ${String(pattern)}`);
  return asJavaScript(match[1]);
}

const keystoreUsable = captured(/def orvalenKeystoreUsable = \{ String path -> (.+) \}\n/);
const usable = captured(/def orvalenUsable = \{ String name -> (.+) \}\n/);
const missingList = captured(/def orvalenSigningMissing = (.+)\n/);
const blockCondition = captured(
  /signingConfigs \{\n\s*release \{\n\s*if \((.+)\) \{\n\s*storeFile/,
);
const releasing = captured(/def releasing = graph\.allTasks(.+)\n/);
const graphCondition = captured(/whenReady \{ graph ->\n.*\n\s*if \((.+)\) \{\n\s*throw/);
const taskCondition = captured(/doLast \{\n\s*if \((.+)\) \{\n\s*throw/);

interface Build {
  /** The settings given, each with a value. */
  set: readonly string[];
  /** The keystore's size in bytes; null: no file there. */
  keystore?: number | null;
  tasks?: readonly string[];
  onEas?: boolean;
}

const KEYSTORE = '/runner/upload.keystore';

/** Evaluates the conditions for one build. */
function outcome({ set, keystore = 2_700, tasks = ['bundleRelease'], onEas = false }: Build) {
  const orvalenSigning = (name: string) =>
    set.includes(name) ? (name === 'ORVALEN_UPLOAD_STORE_FILE' ? KEYSTORE : 'value') : null;
  const file = (path: string) => ({
    isFile: () => path === KEYSTORE && keystore !== null,
    length: () => (path === KEYSTORE ? (keystore ?? 0) : 0),
  });
  const evaluate = new Function(
    'orvalenSigning',
    'file',
    'allTasks',
    'orvalenSignedByEas',
    `const orvalenKeystoreUsable = (path) => (${keystoreUsable});
     const orvalenUsable = (name) => (${usable});
     const orvalenSigningMissing = ${missingList};
     const missing = orvalenSigningMissing;
     const signedByEas = orvalenSignedByEas;
     const releasing = allTasks${releasing};
     return {
       signsWithUploadKey: Boolean(${blockCondition}),
       stopsBeforeAnyTask: Boolean(${graphCondition}),
       checkTaskFails: Boolean(${taskCondition}),
     };`,
  ) as (...args: unknown[]) => Record<string, boolean>;
  return evaluate(
    orvalenSigning,
    file,
    tasks.map((name) => ({ name })),
    onEas,
  );
}

const SIGNED = { signsWithUploadKey: true, stopsBeforeAnyTask: false, checkTaskFails: false };
const STOPPED = { signsWithUploadKey: false, stopsBeforeAnyTask: true, checkTaskFails: true };

describe('the release signing', () => {
  it('with all four settings and a keystore signs with it, and the build goes on', () => {
    expect(outcome({ set: SIGNING_SETTINGS })).toEqual(SIGNED);
  });

  it.each(SIGNING_SETTINGS)('without %s stops a release before any task runs', (left) => {
    const set = SIGNING_SETTINGS.filter((name) => name !== left);
    expect(outcome({ set })).toEqual(STOPPED);
  });

  it.each([
    ['is not there', null],
    ['is empty, as a secret never set decodes', 0],
  ])('stops a release when the keystore %s', (_, keystore) => {
    expect(outcome({ set: SIGNING_SETTINGS, keystore })).toEqual(STOPPED);
  });

  it.each([
    ['the JavaScript bundle', ['createBundleReleaseJsAndAssets']],
    ['a library module', ['expo-modules-core:compileReleaseKotlin']],
    ['an installed APK', ['installRelease']],
  ])('stops when %s of a release is among the tasks', (_, tasks) => {
    expect(outcome({ set: [], tasks }).stopsBeforeAnyTask).toBe(true);
  });

  it('lets a debug build go on without any setting', () => {
    const debug = outcome({ set: [], tasks: ['assembleDebug', 'installDebug'] });
    expect(debug.stopsBeforeAnyTask).toBe(false);
  });

  it('leaves a build by the build service, which signs it, to go on', () => {
    expect(outcome({ set: [], onEas: true })).toEqual({
      signsWithUploadKey: false,
      stopsBeforeAnyTask: false,
      checkTaskFails: false,
    });
  });

  it('names the four settings, and the template once signed is left as it is', () => {
    for (const setting of SIGNING_SETTINGS) expect(missingList).toContain(`'${setting}'`);
    expect(signRelease(gradle)).toBe(gradle);
  });
});
