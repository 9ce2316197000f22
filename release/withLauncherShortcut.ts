// The launcher shortcut that a long press on the app's icon shows: a static Android shortcut
// that opens one of the app's links, so that the app follows it as it follows the link itself
// (signed out, after the sign-in). Static shortcuts are resources that the launcher activity
// names in its meta-data; prebuild writes android/ anew, so they are written here every time.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  XML,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** A label in each of the phone's languages that the app knows. */
export interface Labels {
  es: string;
  va: string;
}

/** Android shows a shortcut's short label in at most this many characters. */
export const SHORT_LABEL_MAX = 10;

export interface LauncherShortcut {
  /** Android's id of the shortcut; a pinned copy of it keeps this id. */
  id: string;
  /**
   * The labels, in Spanish, and in Valencian for a phone in Catalan: the launcher draws them in
   * the phone's language, which the app's own choice of language cannot reach. The short one is
   * what the shortcut's menu shows, and Android asks for at most 10 characters; the long one is
   * shown where there is room.
   */
  label: { short: Labels; long: Labels };
  /** The app's link that the shortcut opens. */
  link: string;
}

const SHORTCUTS_META = 'android.app.shortcuts';
const SHORTCUTS_RESOURCE = '@xml/launcher_shortcuts';

function labelName(shortcut: LauncherShortcut, length: 'short' | 'long'): string {
  return `launcher_shortcut_${shortcut.id}_${length}`;
}

function stringsXml(shortcut: LauncherShortcut, language: keyof Labels): string {
  const entry = (length: 'short' | 'long') =>
    `  <string name="${labelName(shortcut, length)}">${XML.escapeAndroidString(shortcut.label[length][language])}</string>`;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<resources>',
    entry('short'),
    entry('long'),
    '</resources>',
    '',
  ].join('\n');
}

function shortcutsXml(shortcut: LauncherShortcut, packageName: string): string {
  const short = `@string/${labelName(shortcut, 'short')}`;
  const long = `@string/${labelName(shortcut, 'long')}`;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">',
    `  <shortcut android:shortcutId="${shortcut.id}" android:enabled="true"`,
    `    android:icon="@mipmap/ic_launcher"`,
    `    android:shortcutShortLabel="${short}" android:shortcutLongLabel="${long}">`,
    `    <intent android:action="android.intent.action.VIEW" android:data="${shortcut.link}"`,
    `      android:targetPackage="${packageName}" android:targetClass="${packageName}.MainActivity" />`,
    '  </shortcut>',
    '</shortcuts>',
    '',
  ].join('\n');
}

function write(file: string, text: string): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}

export const withLauncherShortcut: ConfigPlugin<LauncherShortcut> = (config, shortcut) => {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('The launcher shortcut needs android.package');
  for (const text of Object.values(shortcut.label.short)) {
    if (text.length > SHORT_LABEL_MAX) {
      throw new Error(
        `The launcher shortcut's short label "${text}" is over ${SHORT_LABEL_MAX} characters`,
      );
    }
  }
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res');
      write(path.join(res, 'xml/launcher_shortcuts.xml'), shortcutsXml(shortcut, packageName));
      write(path.join(res, 'values/launcher_shortcuts.xml'), stringsXml(shortcut, 'es'));
      write(path.join(res, 'values-ca/launcher_shortcuts.xml'), stringsXml(shortcut, 'va'));
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    // An activity holds meta-data as the application does, which Expo's type leaves out.
    const activity: AndroidConfig.Manifest.ManifestActivity & {
      'meta-data'?: AndroidConfig.Manifest.ManifestMetaData[];
    } = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    const others = (activity['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== SHORTCUTS_META,
    );
    activity['meta-data'] = [
      ...others,
      { $: { 'android:name': SHORTCUTS_META, 'android:resource': SHORTCUTS_RESOURCE } },
    ];
    return modConfig;
  });
};
