// The builds that the start-up bench compares: the app, and blank Expo apps made in a scratch
// folder outside the repository from the same installed node_modules, so that they use the very
// same SDK. Every build is offline, with a bundler cache of its own below the scratch folder, so
// nothing is reused from an earlier run and no other checkout's cache is touched.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const REPO = path.resolve(__dirname, '..', '..');

/** Libraries that every Expo web app has; "the same libraries" means the app's others. */
const FRAMEWORK = new Set([
  'expo',
  'react',
  'react-native',
  'react-dom',
  'react-native-web',
  '@expo/metro-runtime',
]);

export interface Build {
  name: string;
  /** The export folder: `_expo/static/js/{android,web}/…` and the web `index.html`. */
  outDir: string;
  seconds: number;
}

/**
 * A blank app: expo, react and react-native, and one `Text`. With `libraries`, the entry also
 * imports every other runtime dependency of the app, so that the difference to the app is the
 * app's own code and how it loads.
 */
export function writeBlankApp(dir: string, libraries: readonly string[] = []): void {
  mkdirSync(dir, { recursive: true });
  const name = path.basename(dir);
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name,
          slug: name,
          platforms: ['android', 'web'],
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
  );
  const imports = libraries.map((library) => `import '${library}';\n`).join('');
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
${imports}
function App() {
  return <Text>Blank</Text>;
}

registerRootComponent(App);
`,
  );
  symlinkSync(path.join(REPO, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** Packages that only shape the native build through the app config; nothing imports them. */
const BUILD_ONLY = new Set(['expo-build-properties']);

/** The app's runtime dependencies that a blank Expo app does not already have. */
export function appLibraries(): string[] {
  const manifest = JSON.parse(readFileSync(path.join(REPO, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(manifest.dependencies ?? {}).filter(
    (name) => !FRAMEWORK.has(name) && !BUILD_ONLY.has(name),
  );
}

export interface ExportRequest {
  name: string;
  projectDir: string;
  outDir: string;
  platforms: readonly ('android' | 'web')[];
  cacheDir: string;
  /**
   * With source maps Hermes moves its debug information out of the .hbc into the map, so the
   * bytecode is smaller than a plain export's: compare .hbc sizes of one kind only.
   */
  sourceMaps: boolean;
  env?: Record<string, string>;
}

/** Runs `expo export` for the platforms asked; rejects with its output. */
export function exportApp(request: ExportRequest): Promise<Build> {
  mkdirSync(request.cacheDir, { recursive: true });
  const args = ['expo', 'export', '--clear', '--output-dir', request.outDir];
  if (request.sourceMaps) args.push('--source-maps');
  for (const platform of request.platforms) args.push('--platform', platform);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: request.projectDir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...request.env,
        CI: '1',
        // The bench's servers are this machine's, on purpose.
        ORVALEN_LOCAL_SERVERS: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: request.cacheDir,
      },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        const seconds = (performance.now() - started) / 1000;
        resolve({ name: request.name, outDir: request.outDir, seconds });
      } else {
        reject(new Error(`The ${request.name} export failed (exit ${code}):\n${output}`));
      }
    });
  });
}
