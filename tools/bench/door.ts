// The door as a member meets it, in the browser preview against the development server, which
// answers every API call a fixed delay late (a phone network's round trip):
// - the launch by the door link (/acceso) with a stored session, to the code on screen;
// - the first and the second tap on "Mi acceso" from the main menu, to the code on screen;
// each beside its floor, built and measured in the same run: a blank Expo app's first
// contentful paint plus the calls that the door needs made one after another (the server probe,
// GET /me, GET /me/box, POST /me/qr), and for a tap those calls but the probe. It prints the
// medians and the 90th percentiles, the ratios against the targets, and the segments of the
// median launch: each call's start and end, the code in the page and its first frame.
//
// A phone is often several times slower than this machine: the launches and taps are measured
// again with Chromium's CPU slowed 4× and 6× (the DevTools protocol's
// Emulation.setCPUThrottlingRate), the floor under the same slowdown, every round of app, floor
// and blank interleaved so that the machine's load weighs on all of them alike.
//
//   npm run bench:door [-- --runs N] [--delays 100,300] [--cpu 1,4,6]   (or npx tsx bench/door.ts …)
//
// The preview keeps its session in memory, so a reload would sign out: the bench's own build
// keeps it in localStorage instead (ORVALEN_BENCH_KEEP_SESSION, metro.config.js). The calls
// are those of the page itself, read from its resource timings. Figures move with the
// machine's load: compare the ratios of one run.
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createAdminClient } from '../devserver/adminClient';
import { DEMO_MEMBERS } from '../devserver/seed';
import { startDevServer, type DevServer } from '../devserver/server';
import { signIn } from '../e2e/person';
import { mornings } from '../e2e/preview';
import { median, p90 } from './median';
import { launchChromium } from './paint';
import { exportApp, REPO, writeBlankApp } from './startupBuild';

const DEFAULT_RUNS = 11;
const DEFAULT_DELAYS = [100, 300];
/** CPU slowdowns, each measured at the first delay only. */
const DEFAULT_CPU = [1, 4, 6];
/** The ports of the bench's server, apart from the browser tests' and the tour's. */
const PORT = Number(process.env.DOOR_BENCH_PORT ?? 19_643);
const ORIGIN = `https://localhost:${PORT}`;
const PHONE = { width: 390, height: 844 };
const CODE_LABEL = 'Código QR de acceso temporal';
/**
 * The least time between two code requests of the access screen (REFRESH_GAP_MS in
 * access/qrCycle.ts, which loads React Native and so cannot be imported here).
 */
const REFRESH_GAP_MS = 10_000;

/** Targets, as ratios to the floor, by delay and CPU slowdown ("100@4": 100 ms, CPU 4×). */
const LAUNCH_TARGETS: Readonly<Record<string, number>> = {
  '100@1': 1.0,
  '300@1': 1.1,
  '100@4': 1.05,
  '100@6': 1.1,
};
const SECOND_TAP_TARGETS: Readonly<Record<string, number>> = { '100@1': 1.05, '100@4': 1.05 };

interface Options {
  runs: number;
  delays: number[];
  cpu: number[];
}

function numbers(text: string | undefined): number[] | null {
  const values = (text ?? '').split(',').map(Number);
  return values.every((value) => Number.isFinite(value) && value >= 0) ? values : null;
}

function parseOptions(argv: readonly string[]): Options {
  const options: Options = { runs: DEFAULT_RUNS, delays: DEFAULT_DELAYS, cpu: DEFAULT_CPU };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = Math.max(1, Number(argv[++i]) || DEFAULT_RUNS);
    else if (arg === '--delays') options.delays = numbers(argv[++i]) ?? options.delays;
    else if (arg === '--cpu')
      options.cpu = numbers(argv[++i])?.filter((r) => r >= 1) ?? options.cpu;
  }
  return options;
}

/** One call of the page: its method is not in resource timings, so the path alone. */
interface Call {
  path: string;
  start: number;
  end: number;
}

interface Launch {
  /** ms from the start of navigation to the code in the page. */
  code: number;
  /** ms from the start of navigation to the first frame that shows it. */
  frame: number;
  calls: Call[];
}

/**
 * Watches the page for the code and the member's taps, from before its first script: the time
 * the code's image appears, and the time of the last press.
 */
const WATCH = `(() => {
  const door = { codeAt: null, frameAt: null, tapAt: null };
  window.__door = door;
  const code = () => document.querySelector('[role="img"][aria-label="${CODE_LABEL}"]');
  new MutationObserver(() => {
    if (door.codeAt === null && code()) {
      door.codeAt = performance.now();
      door.frameAt = null;
      requestAnimationFrame(() => setTimeout(() => { door.frameAt = performance.now(); }));
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener('pointerdown', () => { door.tapAt = performance.now(); }, true);
})();`;

type DoorWindow = {
  __door: { codeAt: number | null; frameAt: number | null; tapAt: number | null };
};

async function codeShown(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as DoorWindow).__door.codeAt !== null, null, {
    polling: 50,
    timeout: 30_000,
  });
}

function apiCalls(page: Page): Promise<Call[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/v1/'))
      .map((entry) => ({
        path: new URL(entry.name).pathname.replace('/api/v1', ''),
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );
}

/** A page with its CPU slowed `rate` times (1: not at all), from before its first script. */
async function throttledPage(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

async function newContext(browser: Browser, stored: Record<string, string>) {
  const context = await browser.newContext({ viewport: PHONE, ignoreHTTPSErrors: true });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await context.addInitScript(WATCH);
  return context;
}

/** What the bench's store holds once the member has signed in, by typing, as a member does. */
async function signedInStore(browser: Browser): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: PHONE, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/`);
    const { email, password } = DEMO_MEMBERS.authorised;
    await signIn(page, email, password);
    return await page.evaluate(() => {
      const entries: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
      }
      return entries;
    });
  } finally {
    await context.close();
  }
}

async function launchByLink(context: BrowserContext, rate: number): Promise<Launch> {
  const page = await throttledPage(context, rate);
  await page.goto(`${ORIGIN}/acceso`, { waitUntil: 'commit' });
  await codeShown(page);
  await page.waitForFunction(
    () => (window as unknown as DoorWindow).__door.frameAt !== null,
    null,
    {
      polling: 20,
    },
  );
  const { code, frame } = await page.evaluate(() => {
    const door = (window as unknown as DoorWindow).__door;
    return { code: door.codeAt ?? NaN, frame: door.frameAt ?? NaN };
  });
  const calls = await apiCalls(page);
  await page.close();
  return { code, frame, calls };
}

/** From the press of "Mi acceso" on the main menu to the code, twice: ms each. */
async function taps(context: BrowserContext, rate: number): Promise<[number, number]> {
  const page = await throttledPage(context, rate);
  await page.goto(`${ORIGIN}/`);
  await page.getByText('Menú principal', { exact: true }).waitFor();
  const tap = async () => {
    await page.evaluate(() => {
      (window as unknown as DoorWindow).__door.codeAt = null;
    });
    await page.getByRole('button', { name: 'Mi acceso', exact: true }).click();
    await codeShown(page);
    return page.evaluate(() => {
      const { codeAt, tapAt } = (window as unknown as DoorWindow).__door;
      return (codeAt ?? NaN) - (tapAt ?? NaN);
    });
  };
  const firstAt = performance.now();
  const first = await tap();
  await page.getByRole('button', { name: 'Volver al menú', exact: true }).click();
  await page.getByText('Menú principal', { exact: true }).waitFor();
  // The access screen asks for a code at most once every REFRESH_GAP_MS: the second tap comes
  // after that, as a member's next visit to the door does.
  await page.waitForTimeout(Math.max(0, firstAt + REFRESH_GAP_MS + 200 - performance.now()));
  const second = await tap();
  await page.close();
  return [first, second];
}

/** The blank app's first contentful paint, ms, over the same server and protocol. */
async function blankPaint(browser: Browser, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, ignoreHTTPSErrors: true });
  try {
    const page = await throttledPage(context, rate);
    await page.goto(`${ORIGIN}/blank.html`);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { polling: 50, timeout: 30_000 },
    );
    return await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
  } finally {
    await context.close();
  }
}

/** The door's calls one after another, from a page of the origin: ms for the probe and all. */
async function callChain(
  browser: Browser,
  token: string,
  rate: number,
): Promise<{ four: number; three: number }> {
  const context = await browser.newContext({ viewport: PHONE, ignoreHTTPSErrors: true });
  try {
    const page = await throttledPage(context, rate);
    await page.goto(`${ORIGIN}/blank.html`);
    // A script of its own, not a function: the bench's compiler would wrap named functions
    // in a helper that the page does not have.
    return (await page.evaluate(`(async () => {
      const member = { Authorization: 'Bearer ${token}', 'Content-Type': 'application/json' };
      const calls = [
        ['/requisitos', {}],
        ['/me', { headers: member }],
        ['/me/box', { headers: member }],
        ['/me/qr', { headers: member, method: 'POST' }],
      ];
      const times = [performance.now()];
      for (const [path, init] of calls) {
        await (await fetch('/api/v1' + path, { cache: 'no-store', ...init })).text();
        times.push(performance.now());
      }
      return { four: times[4] - times[0], three: times[4] - times[1] };
    })()`)) as { four: number; three: number };
  } finally {
    await context.close();
  }
}

function tokenOf(stored: Record<string, string>): string {
  for (const value of Object.values(stored)) {
    try {
      const parsed = JSON.parse(value) as { token?: unknown };
      if (typeof parsed.token === 'string') return parsed.token;
    } catch {
      // Not the session.
    }
  }
  throw new Error('No session in the store after signing in');
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function verdict(ratio: number, target: number | undefined): string {
  if (target === undefined) return '';
  return ratio <= target ? `, target ≤ ${target} × met` : `, target ≤ ${target} × NOT met`;
}

/** "486 ms (p90 512 ms)": the median and the 90th percentile. */
function spread(values: readonly number[]): string {
  return `${ms(median(values))} (p90 ${ms(p90(values))})`;
}

/** The median ratio of each run to its own round's floor, with the p90. */
function ratios(values: readonly number[], floors: readonly number[]): [number, number] {
  const each = values.map((value, i) => value / (floors[i] ?? NaN));
  return [median(each), p90(each)];
}

async function measure(
  browser: Browser,
  server: DevServer,
  delay: number,
  rate: number,
  runs: number,
) {
  const admin = createAdminClient(server.primaryOrigin, server.adminToken, server.certPem);
  await admin.clearFaults();
  await admin.clearSignInLimits();
  const stored = await signedInStore(browser);
  const token = tokenOf(stored);
  await admin.setFault('primary', { delayMs: delay });
  await admin.setFault('backup', { delayMs: delay });

  const launches: Launch[] = [];
  const firstTaps: number[] = [];
  const secondTaps: number[] = [];
  const paints: number[] = [];
  const chains: { four: number; three: number }[] = [];
  // Each round measures the app, then its floor, under the same slowdown, so that a moment of
  // load on the machine falls on both.
  for (let run = 0; run < runs; run++) {
    const context = await newContext(browser, stored);
    try {
      launches.push(await launchByLink(context, rate));
      const [first, second] = await taps(context, rate);
      firstTaps.push(first);
      secondTaps.push(second);
    } finally {
      await context.close();
    }
    paints.push(await blankPaint(browser, rate));
    chains.push(await callChain(browser, token, rate));
  }
  await admin.clearFaults();

  const key = `${delay}@${rate}`;
  const codes = launches.map((run) => run.code);
  const floors = paints.map((paint, i) => paint + (chains[i]?.four ?? NaN));
  const threes = chains.map((chain) => chain.three);
  const [launchRatio, launchP90] = ratios(codes, floors);
  const [firstRatio, firstP90] = ratios(firstTaps, threes);
  const [secondRatio, secondP90] = ratios(secondTaps, threes);
  const cpu = rate > 1 ? `CPU slowed ${rate}×` : 'normal CPU';
  console.log(`door, ${delay} ms per answer, ${cpu}, medians of ${runs}:`);
  console.log(
    `  launch by the door link → code: ${spread(codes)}, floor ${spread(floors)} (blank paint ${ms(median(paints))} + 4 calls ${ms(median(chains.map((chain) => chain.four)))}): ${launchRatio.toFixed(3)} × (p90 ${launchP90.toFixed(3)} ×)${verdict(launchRatio, LAUNCH_TARGETS[key])}`,
  );
  console.log(
    `  first tap on "Mi acceso" → code: ${spread(firstTaps)}, floor ${spread(threes)} (3 calls): ${firstRatio.toFixed(3)} × (p90 ${firstP90.toFixed(3)} ×)`,
  );
  console.log(
    `  second tap on "Mi acceso" → code: ${spread(secondTaps)}, floor ${spread(threes)}: ${secondRatio.toFixed(3)} × (p90 ${secondP90.toFixed(3)} ×)${verdict(secondRatio, SECOND_TAP_TARGETS[key])}`,
  );
  // The launch nearest the median, call by call.
  const launch = median(codes);
  const typical = [...launches].sort(
    (a, b) => Math.abs(a.code - launch) - Math.abs(b.code - launch),
  )[0];
  if (typical) {
    console.log(
      `  segments of a median launch (ms from navigation): code in the page at ${ms(typical.code)}, its frame at ${ms(typical.frame)}`,
    );
    let last: number | null = null;
    for (const call of typical.calls) {
      const gap = last === null ? '' : ` (sent ${ms(call.start - last)} after the answer before)`;
      console.log(
        `    ${call.path.padEnd(14)} ${ms(call.start).padStart(8)} → ${ms(call.end).padStart(8)}${gap}`,
      );
      last = call.end;
    }
  }
}

export async function benchDoor(argv: readonly string[] = []): Promise<void> {
  const options = parseOptions(argv);
  const started = performance.now();
  const browser = await launchChromium();
  if (!browser) {
    console.log("door: skipped, no Chromium (install Debian's chromium or set CHROMIUM_PATH)");
    return;
  }
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'orvalen-door-'));
  let server: DevServer | null = null;
  try {
    const blankDir = path.join(scratch, 'blank');
    writeBlankApp(blankDir);
    const out = (name: string) => path.join(scratch, 'out', name);
    const cache = (name: string) => path.join(scratch, 'cache', name);
    const [app, blank] = await Promise.all([
      exportApp({
        name: 'app',
        projectDir: REPO,
        outDir: out('app'),
        platforms: ['web'],
        cacheDir: cache('app'),
        sourceMaps: false,
        env: {
          EXPO_PUBLIC_PRIMARY_SERVER: ORIGIN,
          EXPO_PUBLIC_BACKUP_SERVER: `https://localhost:${PORT + 1}`,
          ORVALEN_BENCH_KEEP_SESSION: '1',
        },
      }),
      exportApp({
        name: 'blank',
        projectDir: blankDir,
        outDir: out('blank'),
        platforms: ['web'],
        cacheDir: cache('blank'),
        sourceMaps: false,
      }),
    ]);
    // The blank is served beside the app, by the same server: its scripts have names of their
    // own, and its page is /blank.html.
    const blankJs = path.join(blank.outDir, '_expo', 'static', 'js', 'web');
    const appJs = path.join(app.outDir, '_expo', 'static', 'js', 'web');
    for (const file of readdirSync(blankJs))
      cpSync(path.join(blankJs, file), path.join(appJs, file));
    cpSync(path.join(blank.outDir, 'index.html'), path.join(app.outDir, 'blank.html'));

    server = await startDevServer({
      primaryPort: PORT,
      backupPort: PORT + 1,
      staticDir: app.outDir,
      seed: true,
      // The room open, whatever the hour of the run.
      clock: mornings(),
    });
    for (const delay of options.delays) await measure(browser, server, delay, 1, options.runs);
    // The slower phones, at the first delay.
    const [delay = 100] = options.delays;
    for (const rate of options.cpu.filter((r) => r > 1)) {
      await measure(browser, server, delay, rate, options.runs);
    }
  } finally {
    await browser.close();
    await server?.close();
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`door bench: ${((performance.now() - started) / 1000).toFixed(0)} s`);
}

if (require.main === module) {
  benchDoor(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
