/**
 * The parts of the template's app/build.gradle that the release plugins edit: the signing
 * configs, the two build types (the release one signed with the debug keystore, under the
 * template's comments) and a block after them.
 */
export const APP_GRADLE_TEMPLATE = `apply plugin: "com.android.application"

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
    packagingOptions {
        jniLibs {
            useLegacyPackaging false
        }
    }
}
`;
