// The app config: the source of the Android project that prebuild writes (android/ is not
// kept). Every way of building the app reads it first, so the server settings are checked here.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// Expo compiles this file alone; the modules it shares with the app and the tests go through tsx.
function load<Module>(file: string): Module {
  return requireTypeScript(file, __filename) as Module;
}
const { contactSettings, pageSettings, serverSettings } = load<
  typeof import('./release/serverSettings')
>('./release/serverSettings');
const { versionCodeOf } = load<typeof import('./release/version')>('./release/version');
const { withReleaseSigning } = load<typeof import('./release/withReleaseSigning')>(
  './release/withReleaseSigning',
);
const { withLauncherShortcut } = load<typeof import('./release/withLauncherShortcut')>(
  './release/withLauncherShortcut',
);
const { withNightWindowBackground } = load<typeof import('./release/withNightWindowBackground')>(
  './release/withNightWindowBackground',
);
const { withNoDataExtraction } = load<typeof import('./release/withNoDataExtraction')>(
  './release/withNoDataExtraction',
);
const { withNativeDebugSymbols } = load<typeof import('./release/withNativeDebugSymbols')>(
  './release/withNativeDebugSymbols',
);
const { withoutPushReceiver } = load<typeof import('./release/withoutPushReceiver')>(
  './release/withoutPushReceiver',
);
const { THEMES } = load<typeof import('./src/ui/theme')>('./src/ui/theme');

serverSettings(process.env);
pageSettings(process.env);
contactSettings(process.env);

const { version } = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8')) as {
  version: string;
};

/**
 * The EAS project and its owner, which EAS's first build needs and cannot write into a config
 * that is code: settings of the shell and of EAS's environment, left out while unset.
 */
const EAS_PROJECT_ID = process.env.ORVALEN_EAS_PROJECT_ID;
const EAS_OWNER = process.env.ORVALEN_EAS_OWNER;

/** The brand colour, as the light theme has it: the icon, the notifications, the splash. */
const BRAND = THEMES.light.brand;
/**
 * The frame's background in each theme, behind the app's first frame, so nothing flashes
 * between the splash and the app.
 */
const BACKGROUND = THEMES.light.background;
const NIGHT_BACKGROUND = THEMES.dark.background;

const config: ExpoConfig = {
  name: 'ORVALEN',
  slug: 'orvalen',
  version,
  ...(EAS_OWNER ? { owner: EAS_OWNER } : {}),
  ...(EAS_PROJECT_ID ? { extra: { eas: { projectId: EAS_PROJECT_ID } } } : {}),
  orientation: 'portrait',
  icon: './assets/icon.png',
  // The app's theme follows the phone's light or dark scheme (ui/theme.ts has both).
  userInterfaceStyle: 'automatic',
  primaryColor: BRAND,
  backgroundColor: BACKGROUND,
  platforms: ['android', 'web'],
  // The app's links, orvalen://acceso and orvalen://box; the launcher shortcut is the first.
  scheme: 'orvalen',
  android: {
    package: 'es.vilardec.orvalen',
    versionCode: versionCodeOf(version),
    // Nothing on the phone is the member's to restore: the session is signed in again, and
    // expo-notifications' preferences would only bring back stale reminders.
    allowBackup: false,
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
    adaptiveIcon: {
      foregroundImage: './assets/brand-mark.png',
      backgroundColor: BRAND,
      // Android 13's themed icons take a layer of one colour and tint it: only its alpha counts,
      // and the mark is drawn white on clear.
      monochromeImage: './assets/brand-mark.png',
    },
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.WRITE_SETTINGS',
      // The advertising id, which a Google library may merge in; the app shows no adverts.
      'com.google.android.gms.permission.AD_ID',
      // Push messages, which Firebase Messaging (through expo-notifications) would receive: the
      // reminders are local notifications (release/withoutPushReceiver.ts removes its receiver).
      'com.google.android.c2dm.permission.RECEIVE',
      // androidx.biometric, through expo-secure-store: the session is never locked behind a
      // fingerprint or a face, so the store never asks for them.
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      // The Install Referrer library, through expo-application: the app reads no referrer.
      'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
  },
  plugins: [
    // The app's own data extraction rules exclude everything, the secure store's entries too
    // (release/withNoDataExtraction.ts); the store's plugin keeps out of the way.
    ['expo-secure-store', { configureAndroidBackup: false }],
    ['expo-notifications', { icon: './assets/notification-icon.png', color: BRAND }],
    [
      'expo-image-picker',
      {
        cameraPermission:
          'ORVALEN usa la cámara para fotografiar las dos caras de tu DNI cuando solicitas el alta.',
        microphonePermission: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/brand-mark.png',
        imageWidth: 200,
        backgroundColor: BRAND,
        // At night the white mark on the dark theme's frame, which the app then opens onto.
        dark: { backgroundColor: NIGHT_BACKGROUND },
      },
    ],
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          usesCleartextTraffic: false,
        },
      },
    ],
  ],
};

export default withoutPushReceiver(
  withNativeDebugSymbols(
    withReleaseSigning(
      withNoDataExtraction(
        withNightWindowBackground(
          withLauncherShortcut(config, {
            id: 'acceso',
            label: {
              short: { es: 'Acceso', va: 'Accés' },
              long: { es: 'Mi acceso', va: 'El meu accés' },
            },
            link: 'orvalen://acceso',
          }),
          { color: NIGHT_BACKGROUND },
        ),
      ),
    ),
  ),
);
