import { keepNativeSymbols } from './withNativeDebugSymbols';
import { signRelease } from './withReleaseSigning';

const TEMPLATE = `android {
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
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
    packagingOptions {
        jniLibs {
            useLegacyPackaging false
        }
    }
}
`;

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
