// The Android project that prebuild writes from the app config, for the tests that read it:
// prebuild itself, in a copy of the checkout (it never touches this one), and readers of what it
// wrote (the manifest, the Gradle scripts, the resources).
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { releaseEnv } from './releaseEnv.testkit';

const ROOT = path.join(__dirname, '..');
/** What a checkout has that the copy must not: installs, builds and caches. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'screens',
  'coverage',
  'test-results',
  '.devserver',
]);
const RELEASE_ENV = {
  EXPO_PUBLIC_PRIMARY_SERVER: 'https://aula.example.org',
  EXPO_PUBLIC_BACKUP_SERVER: 'https://aula-backup.example.org',
  EXPO_PUBLIC_ACCOUNT_DELETION_PAGE: 'https://www.vilardec.es/aula/baja',
  EXPO_PUBLIC_PRIVACY_POLICY_PAGE: 'https://www.vilardec.es/privacidad',
  EXPO_PUBLIC_ROOM_EMAIL: 'aula@vilardec.es',
};

/** An element of a manifest as Expo's XML reader gives it. */
export interface XmlNode {
  $?: Record<string, string | undefined>;
  [child: string]: unknown;
}

export function children(node: XmlNode | undefined, tag: string): XmlNode[] {
  const value = node?.[tag];
  return Array.isArray(value) ? (value as XmlNode[]) : [];
}

export function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: releaseEnv(RELEASE_ENV) });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed: ${result.stderr}${result.stdout}`);
  }
  return result.stdout;
}

export interface Library {
  name: string;
  androidDir: string;
}

/** The native modules that Gradle links: Expo's modules and React Native's libraries. */
function linkedLibraries(cwd: string): Library[] {
  const expo = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], cwd),
  ) as { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  const community = JSON.parse(
    run(
      'npx',
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      cwd,
    ),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } } }> };
  return [
    ...expo.modules.flatMap((m) =>
      m.projects.map((p) => ({ name: m.packageName, androidDir: p.sourceDir })),
    ),
    ...Object.entries(community.dependencies).flatMap(([name, d]) =>
      d.platforms.android ? [{ name, androidDir: d.platforms.android.sourceDir }] : [],
    ),
  ];
}

/** The activity that the launcher starts. */
export function launcherActivity(application: XmlNode): XmlNode {
  const launchers = children(application, 'activity').filter((activity) =>
    children(activity, 'intent-filter').some(
      (filter) =>
        children(filter, 'action').some(
          (a) => attr(a, 'android:name') === 'android.intent.action.MAIN',
        ) &&
        children(filter, 'category').some(
          (c) => attr(c, 'android:name') === 'android.intent.category.LAUNCHER',
        ),
    ),
  );
  const [launcher] = launchers;
  if (launchers.length !== 1 || launcher === undefined) throw new Error('no one launcher activity');
  return launcher;
}

async function readManifest(file: string): Promise<XmlNode> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  return manifest.manifest as unknown as XmlNode;
}

/** The text of the block that opens with `header {`, braces matched. */
export function block(text: string, header: RegExp): string {
  const match = header.exec(text);
  if (!match) throw new Error(`no block ${header}`);
  let depth = 0;
  for (let i = match.index + match[0].length - 1; i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(match.index, i + 1);
  }
  throw new Error(`block ${header} is not closed`);
}

export function readPng(file: string): PNG {
  return PNG.sync.read(readFileSync(file));
}

/**
 * How much of the image is fully transparent, and whether every opaque pixel is white (edges
 * that a resize blended with the transparent black around them are neither).
 */
export function alphaOf(png: PNG): { transparent: number; onlyWhite: boolean } {
  let transparent = 0;
  let opaque = 0;
  let white = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b, a] = [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
    if (a === 0) transparent++;
    if (a !== 255) continue;
    opaque++;
    if (r === 255 && g === 255 && b === 255) white++;
  }
  return {
    transparent: transparent / (png.width * png.height),
    onlyWhite: opaque > 0 && white === opaque,
  };
}

export interface PrebuiltProject {
  /** The copy of the checkout that prebuild wrote into. */
  project: string;
  android: string;
  manifest: XmlNode;
  application: XmlNode;
  libraries: (Library & { manifest?: XmlNode })[];
  config: {
    version: string;
    scheme?: string | string[];
    android: { versionCode: number; package: string };
  };
  appGradle: string;
  /** Removes the copy. */
  remove(): void;
}

/**
 * Runs prebuild for Android in a copy of the checkout, with release settings, and reads what a
 * release build would take from the project it writes.
 */
export async function prebuildProject(): Promise<PrebuiltProject> {
  const project = mkdtempSync(path.join(tmpdir(), 'orvalen-prebuild-'));
  for (const entry of readdirSync(ROOT)) {
    if (!NOT_COPIED.has(entry)) {
      cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
    }
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], project);
  const config = JSON.parse(
    run('npx', ['expo', 'config', '--json'], project),
  ) as PrebuiltProject['config'];
  const android = path.join(project, 'android');
  const manifest = await readManifest(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const [application] = children(manifest, 'application');
  if (application === undefined) throw new Error('the manifest has no application');
  const libraries = await Promise.all(
    linkedLibraries(project).map(async (library) => {
      const file = path.join(library.androidDir, 'src/main/AndroidManifest.xml');
      return existsSync(file) ? { ...library, manifest: await readManifest(file) } : library;
    }),
  );
  const appGradle = readFileSync(path.join(android, 'app/build.gradle'), 'utf8');
  return {
    project,
    android,
    manifest,
    application,
    libraries,
    config,
    appGradle,
    remove: () => rmSync(project, { recursive: true, force: true }),
  };
}
