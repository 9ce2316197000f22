// The Android permissions that the app asks for, as a build would merge them: the manifest that
// prebuild writes from the app config (its plugins included), plus the manifests of the native
// libraries, less every permission that the config blocks. A later plugin or library that adds
// one fails here instead of reaching the member's permission screen unnoticed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { NEEDED } from './androidPermissions.testkit';

const ROOT = path.join(__dirname, '..');

interface ManifestPermission {
  $: { 'android:name': string; 'tools:node'?: string };
}

interface Introspection {
  _internal: {
    autolinkedModules: string[];
    modResults: {
      android: { manifest: { manifest: { 'uses-permission'?: ManifestPermission[] } } };
    };
  };
}

function introspect(): Introspection {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', ORVALEN_LOCAL_SERVERS: '1' },
  });
  if (run.status !== 0) throw new Error(`expo config failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as Introspection;
}

/** The permissions that a native library's own manifest declares; Gradle merges them in. */
function libraryPermissions(name: string): string[] {
  const file = path.join(
    ROOT,
    'node_modules',
    name,
    'android',
    'src',
    'main',
    'AndroidManifest.xml',
  );
  if (!existsSync(file)) return [];
  const xml = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const tags = xml.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? []);
}

it('asks for exactly the permissions that the app uses', () => {
  const config = introspect();
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const blocked = new Set(
    entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  const declared = entries.filter((e) => !blocked.has(e.$['android:name']));
  const dependencies = Object.keys(
    (
      JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
        dependencies: Record<string, string>;
      }
    ).dependencies,
  );
  const libraries = new Set([...config._internal.autolinkedModules, ...dependencies]);
  const merged = new Set([
    ...declared.map((e) => e.$['android:name']),
    ...[...libraries].flatMap(libraryPermissions),
  ]);

  const asked = [...merged].filter((permission) => !blocked.has(permission)).sort();
  expect(asked).toEqual(Object.keys(NEEDED).sort());
}, 60_000);
