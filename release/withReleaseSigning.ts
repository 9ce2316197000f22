// Signs the release with the upload keystore instead of the template's debug keystore. Prebuild
// writes android/ anew, so the signing lives here: app/build.gradle reads the keystore and its
// passwords from the environment or from gradle.properties, and never holds one itself. A
// release build without them stops before it builds anything, saying what to set.
import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

/** The four settings, each read from the environment first, then from gradle.properties. */
export const SIGNING_SETTINGS = [
  'ORVALEN_UPLOAD_STORE_FILE',
  'ORVALEN_UPLOAD_STORE_PASSWORD',
  'ORVALEN_UPLOAD_KEY_ALIAS',
  'ORVALEN_UPLOAD_KEY_PASSWORD',
] as const;

const MARK = '// @orvalen release signing';

const SETUP = `${MARK}: the upload keystore, from the environment or gradle.properties.
def orvalenSigning = { String name -> System.getenv(name) ?: findProperty(name) }
// A keystore that is not there, or empty (a secret never set decodes to nothing), is missing too.
def orvalenKeystoreUsable = { String path -> file(path).isFile() && file(path).length() > 0 }
def orvalenUsable = { String name -> orvalenSigning(name) && (name != 'ORVALEN_UPLOAD_STORE_FILE' || orvalenKeystoreUsable(orvalenSigning(name))) }
def orvalenSigningMissing = [${SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}].findAll { !orvalenUsable(it) }
// EAS signs its own builds: its build script fills signingConfigs.release from credentials.json.
def orvalenSignedByEas = System.getenv('EAS_BUILD') == 'true'
def orvalenSigningMessage = "A release build needs the upload keystore: set " + orvalenSigningMissing.join(', ') +
    " in the environment or in gradle.properties (~/.gradle/gradle.properties keeps it out of the project)" +
    ", and ORVALEN_UPLOAD_STORE_FILE to a keystore that is there and not empty."

tasks.register('checkReleaseSigning') {
    def missing = orvalenSigningMissing
    def signedByEas = orvalenSignedByEas
    doLast {
        if (!signedByEas && !missing.isEmpty()) {
            throw new GradleException(orvalenSigningMessage)
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn 'checkReleaseSigning' }
// Once Gradle knows what it will run, before any task does: a release of any module, the
// JavaScript bundle's included, stops here rather than after a long way.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.name.contains('Release') }
    if (releasing && !orvalenSignedByEas && !orvalenSigningMissing.isEmpty()) {
        throw new GradleException(orvalenSigningMessage)
    }
}

`;

const RELEASE_CONFIG = `
        release {
            if (orvalenSigningMissing.isEmpty()) {
                storeFile file(orvalenSigning('ORVALEN_UPLOAD_STORE_FILE'))
                storePassword orvalenSigning('ORVALEN_UPLOAD_STORE_PASSWORD')
                keyAlias orvalenSigning('ORVALEN_UPLOAD_KEY_ALIAS')
                keyPassword orvalenSigning('ORVALEN_UPLOAD_KEY_PASSWORD')
            }
        }`;

/**
 * The template's release build type down to its signing line, with the comments that ask for
 * a keystore of one's own.
 */
const RELEASE_SIGNED_WITH_DEBUG =
  /(\n[ \t]*release \{\n)(?:[ \t]*\/\/[^\n]*\n)*([ \t]*)signingConfig signingConfigs\.debug\n/;

/** The template's app/build.gradle with the release signed by the upload keystore. */
export function signRelease(gradle: string): string {
  if (gradle.includes(MARK)) return gradle;
  const android = gradle.search(/^android \{$/m);
  const signingConfigs = gradle.indexOf('    signingConfigs {\n');
  if (android === -1 || signingConfigs === -1 || !RELEASE_SIGNED_WITH_DEBUG.test(gradle)) {
    // Better no build than a release signed with the debug keystore.
    throw new Error(
      'Release signing: app/build.gradle is not the template this plugin knows; update release/withReleaseSigning.ts',
    );
  }
  const configsEnd = signingConfigs + '    signingConfigs {'.length;
  const withConfig = gradle.slice(0, configsEnd) + RELEASE_CONFIG + gradle.slice(configsEnd);
  const signed = withConfig.replace(
    RELEASE_SIGNED_WITH_DEBUG,
    '$1$2// The upload keystore, which checkReleaseSigning asks for.\n$2signingConfig signingConfigs.release\n',
  );
  return signed.slice(0, android) + SETUP + signed.slice(android);
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('Release signing: app/build.gradle must be Groovy');
    }
    gradleConfig.modResults.contents = signRelease(gradleConfig.modResults.contents);
    return gradleConfig;
  });
