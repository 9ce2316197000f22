// Which way the release signing's two conditions point: the release build type takes the upload
// keystore exactly when all four settings are there, and checkReleaseSigning stops a build
// exactly when one is missing outside the build service. Gradle does not run here, so the two
// Groovy conditions that signRelease writes are read out and evaluated with the settings given.
import { SIGNING_SETTINGS, signRelease } from './withReleaseSigning';

/** The parts of the template's app/build.gradle that the plugin edits. */
const TEMPLATE = `apply plugin: "com.android.application"

android {
    namespace 'es.vilardec.orvalen'
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

const gradle = signRelease(TEMPLATE);

/** `text` with its Groovy list filter and emptiness test written as JavaScript. */
function asJavaScript(text: string): string {
  return text
    .replace(/\.findAll \{ !orvalenSigning\(it\) \}/g, '.filter((it) => !orvalenSigning(it))')
    .replace(/(\w+)\.isEmpty\(\)/g, '($1.length === 0)');
}

function captured(pattern: RegExp): string {
  const match = pattern.exec(gradle);
  if (!match?.[1]) throw new Error(`not in the signed build.gradle: ${String(pattern)}`);
  return match[1];
}

const missingList = asJavaScript(captured(/def orvalenSigningMissing = (.+)\n/));
const blockCondition = asJavaScript(
  captured(/signingConfigs \{\n\s*release \{\n\s*if \((.+)\) \{\n\s*storeFile/),
);
const checkCondition = asJavaScript(captured(/doLast \{\n\s*if \((.+)\) \{\n\s*throw/));

/** Evaluates both conditions with these settings set, in or outside the build service. */
function conditions(set: readonly string[], onEas = false) {
  const orvalenSigning = (name: string) => (set.includes(name) ? 'value' : null);
  const evaluate = new Function(
    'orvalenSigning',
    'signedByEas',
    `const orvalenSigningMissing = ${missingList};
     const missing = orvalenSigningMissing;
     return { signsWithUploadKey: ${blockCondition}, stopsTheBuild: ${checkCondition} };`,
  ) as (
    lookup: (name: string) => string | null,
    signedByEas: boolean,
  ) => { signsWithUploadKey: boolean; stopsTheBuild: boolean };
  return evaluate(orvalenSigning, onEas);
}

describe('the release signing', () => {
  it('with all four settings signs with the upload keystore and lets the build go on', () => {
    expect(conditions(SIGNING_SETTINGS)).toEqual({
      signsWithUploadKey: true,
      stopsTheBuild: false,
    });
  });

  it.each(SIGNING_SETTINGS)('without %s stops the build and fills no signing', (left) => {
    const set = SIGNING_SETTINGS.filter((name) => name !== left);
    expect(conditions(set)).toEqual({ signsWithUploadKey: false, stopsTheBuild: true });
  });

  it('without any stops the build, unless the build service signs it', () => {
    expect(conditions([])).toEqual({ signsWithUploadKey: false, stopsTheBuild: true });
    expect(conditions([], true)).toEqual({ signsWithUploadKey: false, stopsTheBuild: false });
  });

  it('names the four settings, and the template once signed is left as it is', () => {
    for (const setting of SIGNING_SETTINGS) expect(missingList).toContain(`'${setting}'`);
    expect(signRelease(gradle)).toBe(gradle);
  });
});
