/*
 * Runs keepNativeSymbols over a Gradle template and checks the text it returns: where the block
 * lands, that a second run changes nothing, that signRelease may come before or after, and that an
 * unknown template throws.
 */
import { APP_GRADLE_TEMPLATE as TEMPLATE } from './appGradle.testkit';
import { keepNativeSymbols } from './withNativeDebugSymbols';
import { signRelease } from './withReleaseSigning';

/**
 * The three closing braces end ndk, release and buildTypes, so a match proves the block comes last
 * in the release build type.
 */
const NDK = `            ndk {
                debugSymbolLevel 'SYMBOL_TABLE'
            }
        }
    }
    packagingOptions {`;

describe('keepNativeSymbols', () => {
  it('gives the release build type, and only it, the symbol tables', () => {
    const gradle = keepNativeSymbols(TEMPLATE);
    expect(gradle).toContain(NDK);
    expect(gradle.match(/debugSymbolLevel/g)).toHaveLength(1);
    expect(gradle).toContain(
      '            minifyEnabled enableMinifyInReleaseBuilds\n            //',
    );
  });

  it('writes it once, however often prebuild runs it', () => {
    expect(keepNativeSymbols(keepNativeSymbols(TEMPLATE))).toBe(keepNativeSymbols(TEMPLATE));
  });

  it('goes with the release signing in either order', () => {
    // signRelease adds another `release {`, under signingConfigs; the search stays within
    // buildTypes and so passes it by.
    for (const gradle of [
      keepNativeSymbols(signRelease(TEMPLATE)),
      signRelease(keepNativeSymbols(TEMPLATE)),
    ]) {
      expect(gradle).toContain(NDK);
      expect(gradle).toContain('signingConfig signingConfigs.release\n');
    }
  });

  it('stops a template it does not know rather than build without the symbols', () => {
    expect(() => keepNativeSymbols('android {\n    buildTypes {\n    }\n}\n')).toThrow(
      /no release build type/,
    );
  });
});
