// Start-up figures of the app against a blank Expo app of the same SDK, both built in this run:
// - the Android Hermes bundle (.hbc) in bytes, as `npm run export:android` builds it and as a
//   build with source maps does, and the ten largest modules in it, read from Metro's map;
// - the web bundle in bytes and gzipped;
// - which modules the browser preview has evaluated once the sign-in screen is up;
// - the preview's first contentful paint in Chromium, at normal speed and with the CPU slowed
//   down four times: medians of several cold loads, app and blanks taking turns.
// The blanks are made in a scratch folder outside the repository from the installed
// node_modules: one with only expo, react and react-native and one `Text`, and one that also
// imports the app's other runtime libraries. Everything is built offline, without a cache.
//
//   npm run bench:startup [-- --runs N] [--keep]      (or npx tsx bench/startup.ts …)
//
// About a minute and a half on 15 cores with the default 31 runs: some 30 s for the five
// exports, built side by side, and the rest for the page loads. `--keep` leaves the builds in the scratch
// folder. Paint times move with whatever else the machine is doing: compare the ratios of one
// run, and repeat a run before reading much into a few percent.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { median } from './median';
import {
  evaluatedModules,
  launchChromium,
  measurePaint,
  serveStatic,
  type Paint,
  type Site,
} from './paint';
import { bytesBySource, readSourceMap } from './sourceMap';
import { appLibraries, exportApp, REPO, writeBlankApp, type Build } from './startupBuild';

/**
 * Loads per speed. Even with 21 to 41, the ratio of the paint medians to the blank's moved by
 * about 4% either way from run to run on a quiet machine; fewer loads move it more.
 */
const DEFAULT_RUNS = 31;
const SLOW_CPU = 4;
/** What the sign-in card shows once it is drawn. */
const SIGN_IN_TEXT = 'Accede a tu cuenta para obtener tu QR.';
/**
 * Module paths that the sign-in screen should not have evaluated. The screens' descriptors and
 * the cards' loaders are read with the screens' list; the QR cycle and the profile loading are
 * started with the App; what they call is loaded when it is first called.
 */
const LISTED = '(?:screen|cards(?:\\.web)?)\\.ts$';
const SIGNED_IN_ONLY = [
  new RegExp(`^src/access/(?!qrCycle\\.ts$|${LISTED})`),
  new RegExp(`^src/box/(?!${LISTED})`),
  new RegExp(`^src/profile/(?!profileLoadRule\\.ts$|${LISTED})`),
  new RegExp(`^src/registration/(?!${LISTED})`),
  /^node_modules\/react-native-svg\//,
  /^node_modules\/qrcode\//,
];
/** The logo chain that react-native-qrcode-svg brought in; none of it belongs in the bundle. */
const UNUSED_CHAIN =
  /^node_modules\/(css-tree|css-select|css-what|entities|domutils|domhandler|source-map|mdn-data|react-native-qrcode-svg)\//;
/**
 * Server origins for the app's bench build: a loopback port where nothing listens, so the
 * requirements prefetch of the sign-in screen fails at once and reaches no running server.
 */
const NO_SERVER = {
  EXPO_PUBLIC_PRIMARY_SERVER: 'https://localhost:1',
  EXPO_PUBLIC_BACKUP_SERVER: 'https://localhost:2',
};

interface Options {
  runs: number;
  keep: boolean;
}

function parseOptions(argv: readonly string[]): Options {
  const options: Options = { runs: DEFAULT_RUNS, keep: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--keep') options.keep = true;
    else if (arg === '--runs') options.runs = Math.max(1, Number(argv[++i]) || DEFAULT_RUNS);
  }
  return options;
}

function filesIn(dir: string, extension: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(dir, name));
}

function jsDir(build: Build, platform: 'android' | 'web'): string {
  return path.join(build.outDir, '_expo', 'static', 'js', platform);
}

function hbcBytes(build: Build): number {
  return filesIn(jsDir(build, 'android'), '.hbc').reduce(
    (sum, file) => sum + statSync(file).size,
    0,
  );
}

/** All the preview's scripts, or (`firstOnly`) the one the page loads before its first paint. */
function webBytes(build: Build, firstOnly = false): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of filesIn(jsDir(build, 'web'), '.js')) {
    if (firstOnly && !path.basename(file).startsWith('index-')) continue;
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

function androidModules(build: Build): Map<string, number> {
  const [map] = filesIn(jsDir(build, 'android'), '.hbc.map');
  if (!map) throw new Error(`No source map in ${jsDir(build, 'android')}`);
  const bytes = new Map<string, number>();
  for (const [source, size] of bytesBySource(readSourceMap(map))) {
    bytes.set(source.replace(/^\/+/, ''), size);
  }
  return bytes;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const count = (bytes: number) => bytes.toLocaleString('en-US');
const ratio = (value: number, base: number) => `${(value / base).toFixed(3)} ×`;

/** "access 8, qrcode 29, …": how many of `sources` each folder of the app or package holds. */
function byPlace(sources: readonly string[]): string {
  const places = new Map<string, number>();
  for (const source of sources) {
    const place =
      /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ??
      source.replace(/^src\//, '').split('/')[0] ??
      source;
    places.set(place, (places.get(place) ?? 0) + 1);
  }
  return [...places].map(([place, modules]) => `${place} ${modules}`).join(', ');
}

interface Builds {
  /** Android and web, with source maps; its web export is the one whose paint is measured. */
  app: Build;
  /** Android as `npm run export:android` builds it. */
  appPlain: Build;
  blank: Build;
  blankPlain: Build;
  /** Web only. */
  libraries: Build;
}

function printSizes({ app, appPlain, blank, blankPlain, libraries }: Builds): void {
  const [plain, blankPlainHbc] = [hbcBytes(appPlain), hbcBytes(blankPlain)];
  console.log(
    `Android .hbc as export:android builds it: app ${count(plain)} B, blank ${count(blankPlainHbc)} B: ${ratio(plain, blankPlainHbc)}`,
  );
  const [mapped, blankMapped] = [hbcBytes(app), hbcBytes(blank)];
  console.log(
    `Android .hbc with source maps (debug information in the map): app ${count(mapped)} B, blank ${count(blankMapped)} B: ${ratio(mapped, blankMapped)}`,
  );

  const appWeb = webBytes(app);
  const blankWeb = webBytes(blank);
  const librariesWeb = webBytes(libraries);
  console.log(
    `web JS: app ${count(appWeb.raw)} B (gzip ${count(appWeb.gzip)} B), blank ${count(blankWeb.raw)} B (gzip ${count(blankWeb.gzip)} B): ${ratio(appWeb.raw, blankWeb.raw)} (gzip ${ratio(appWeb.gzip, blankWeb.gzip)})`,
  );
  const appFirst = webBytes(app, true);
  console.log(
    `web JS the page loads first (the rest comes with the screens that need it): app ${count(appFirst.raw)} B (gzip ${count(appFirst.gzip)} B): ${ratio(appFirst.raw, blankWeb.raw)}`,
  );
  console.log(
    `web JS, blank with the app's libraries: ${count(librariesWeb.raw)} B (gzip ${count(librariesWeb.gzip)} B); app: ${ratio(appWeb.raw, librariesWeb.raw)}`,
  );

  const modules = androidModules(app);
  const attributed = [...modules.values()].reduce((sum, size) => sum + size, 0);
  console.log(
    `Android bundle: ${modules.size} modules; the ten largest, in bytecode bytes mapped to each (${count(attributed)} B mapped in all):`,
  );
  for (const [source, size] of [...modules].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
    console.log(`  ${kb(size).padStart(10)}  ${source}`);
  }
  const unused = [...modules.keys()].filter((source) => UNUSED_CHAIN.test(source));
  console.log(
    `Android bundle, QR-logo chain (css-tree, css-select, entities, domutils, source-map …): ${unused.length === 0 ? 'none' : `${unused.length} modules, e.g. ${unused.slice(0, 3).join(', ')}`}`,
  );
}

async function printPaints({ app, blank, libraries }: Builds, runs: number): Promise<void> {
  const browser = await launchChromium();
  if (!browser) {
    console.log(
      "first contentful paint: skipped, no Chromium (install Debian's chromium or set CHROMIUM_PATH)",
    );
    return;
  }
  const sites: Site[] = [];
  try {
    for (const build of [app, blank, libraries])
      sites.push(await serveStatic(build.name, path.join(build.outDir)));
    const [appSite] = sites;
    if (!appSite) return;

    const { bundled, evaluated } = await evaluatedModules(
      browser,
      appSite,
      app.outDir,
      SIGN_IN_TEXT,
    );
    // The app's own files: not a library, nor one of Metro's virtual modules ("__prelude__",
    // "\0polyfill:…").
    const own = (list: readonly string[]) =>
      list.filter(
        (source) =>
          /^[a-z]/i.test(source) && !source.startsWith('node_modules/') && source !== '__prelude__',
      );
    const early = evaluated.filter((source) =>
      SIGNED_IN_ONLY.some((pattern) => pattern.test(source)),
    );
    console.log(
      `preview at the sign-in screen: ${evaluated.length} of ${bundled.length} modules evaluated (${own(evaluated).length} of the app's ${own(bundled).length}); of the signed-in screens and the QR stack: ${early.length === 0 ? 'none' : byPlace(early)}`,
    );

    for (const cpuSlowdown of [1, SLOW_CPU]) {
      const paints = new Map<string, Paint[]>(sites.map((site) => [site.name, []]));
      // A load of each in turn, so that a slower moment of the machine falls on all of them.
      await measurePaint(browser, appSite, cpuSlowdown);
      for (let run = 0; run < runs; run++) {
        for (const site of sites) {
          paints.get(site.name)?.push(await measurePaint(browser, site, cpuSlowdown));
        }
      }
      const of = (name: string, pick: (paint: Paint) => number) =>
        (paints.get(name) ?? []).map(pick);
      const fcp = (name: string) => median(of(name, (paint) => paint.fcp));
      const dcl = (name: string) => median(of(name, (paint) => paint.dcl));
      // Each load of the app against the blank loaded right after it.
      const blankFcps = of(blank.name, (paint) => paint.fcp);
      const paired = median(
        of(app.name, (paint) => paint.fcp).map((value, i) => value / (blankFcps[i] ?? NaN)),
      );
      const speed = cpuSlowdown === 1 ? 'normal CPU' : `CPU slowed ${cpuSlowdown}×`;
      const [appFcp, blankFcp, librariesFcp] = [
        fcp(app.name),
        fcp(blank.name),
        fcp(libraries.name),
      ];
      console.log(
        `first contentful paint, ${speed}, medians of ${runs}: app ${appFcp.toFixed(0)} ms, blank ${blankFcp.toFixed(0)} ms (${ratio(appFcp, blankFcp)}; median of the ${runs} paired ratios ${paired.toFixed(3)} ×), blank with the app's libraries ${librariesFcp.toFixed(0)} ms (${ratio(appFcp, librariesFcp)})`,
      );
      console.log(
        `DOMContentLoaded, ${speed}, medians of ${runs}: app ${dcl(app.name).toFixed(0)} ms, blank ${dcl(blank.name).toFixed(0)} ms, blank with the app's libraries ${dcl(libraries.name).toFixed(0)} ms`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.close()));
  }
}

export async function benchStartup(argv: readonly string[] = []): Promise<void> {
  const options = parseOptions(argv);
  const started = performance.now();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'orvalen-startup-'));
  try {
    const blankDir = path.join(scratch, 'blank');
    const librariesDir = path.join(scratch, 'blank-libraries');
    writeBlankApp(blankDir);
    writeBlankApp(librariesDir, appLibraries());
    const out = (name: string) => path.join(scratch, 'out', name);
    const cache = (name: string) => path.join(scratch, 'cache', name);
    const both = ['android', 'web'] as const;
    const [app, appPlain, blank, blankPlain, libraries] = await Promise.all([
      exportApp({
        name: 'app',
        projectDir: REPO,
        outDir: out('app'),
        platforms: both,
        cacheDir: cache('app'),
        sourceMaps: true,
        env: NO_SERVER,
      }),
      exportApp({
        name: 'app, plain',
        projectDir: REPO,
        outDir: out('app-plain'),
        platforms: ['android'],
        cacheDir: cache('app-plain'),
        sourceMaps: false,
        env: NO_SERVER,
      }),
      exportApp({
        name: 'blank',
        projectDir: blankDir,
        outDir: out('blank'),
        platforms: both,
        cacheDir: cache('blank'),
        sourceMaps: true,
      }),
      exportApp({
        name: 'blank, plain',
        projectDir: blankDir,
        outDir: out('blank-plain'),
        platforms: ['android'],
        cacheDir: cache('blank-plain'),
        sourceMaps: false,
      }),
      exportApp({
        name: 'blank with libraries',
        projectDir: librariesDir,
        outDir: out('blank-libraries'),
        platforms: ['web'],
        cacheDir: cache('blank-libraries'),
        sourceMaps: false,
      }),
    ]);
    const builds: Builds = { app, appPlain, blank, blankPlain, libraries };
    const slowest = Math.max(...Object.values(builds).map((build) => build.seconds));
    console.log(`five exports built side by side in ${slowest.toFixed(0)} s`);
    printSizes(builds);
    await printPaints(builds, options.runs);
  } finally {
    if (options.keep) console.log(`builds kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`start-up bench: ${((performance.now() - started) / 1000).toFixed(0)} s`);
}

if (require.main === module) {
  benchStartup(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
