// First contentful paint of web exports in the machine's own Chromium, and which modules the
// app's preview has evaluated once its sign-in screen is up. Each export is served as static
// files from loopback; every load runs in a fresh browser context, so nothing is cached.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { readSourceMap, sourceFrom } from './sourceMap';

/** A phone's screen, in CSS pixels, as the browser tests use. */
const PHONE = { width: 390, height: 844 };

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

export interface Site {
  name: string;
  origin: string;
  close(): Promise<void>;
}

/** Serves `dir` on 127.0.0.1 at a port the system chooses; `/` is its index.html. */
export async function serveStatic(name: string, dir: string): Promise<Site> {
  const root = path.resolve(dir);
  const server: Server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = path.resolve(root, `.${pathname === '/' ? '/index.html' : pathname}`);
    if (!file.startsWith(root + path.sep)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
      response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    name,
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export async function launchChromium(): Promise<Browser | null> {
  const executablePath = findChromium();
  if (!executablePath) return null;
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

export interface Paint {
  /** First contentful paint, ms from the start of navigation. */
  fcp: number;
  /** DOMContentLoaded, ms from the start of navigation. */
  dcl: number;
}

async function openPage(browser: Browser, cpuSlowdown: number) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/**
 * One cold load of `site`, with the CPU slowed down `cpuSlowdown` times.
 *
 * Nothing runs in the page until it has painted: the browser reports the paint over the
 * DevTools protocol, and only then are the page's own timings read. Asking the page itself
 * whether it has painted yet would run the asking script on the page's main thread while it
 * loads, and delay the very paint it waits for whenever it landed before it.
 */
export async function measurePaint(
  browser: Browser,
  site: Site,
  cpuSlowdown: number,
): Promise<Paint> {
  const { context, page, cdp } = await openPage(browser, cpuSlowdown);
  try {
    await cdp.send('Page.enable');
    await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
    const painted = new Promise<void>((resolve) => {
      cdp.on('Page.lifecycleEvent', (event) => {
        if (event.name === 'firstContentfulPaint') resolve();
      });
    });
    await page.goto(`${site.origin}/`, { waitUntil: 'commit' });
    await withTimeout(painted, 30_000, `No first contentful paint from ${site.name}`);
    return await page.evaluate(() => {
      const [paint] = performance.getEntriesByName('first-contentful-paint');
      const [navigation] = performance.getEntriesByType('navigation');
      const dcl =
        navigation instanceof PerformanceNavigationTiming
          ? navigation.domContentLoadedEventEnd
          : NaN;
      return { fcp: paint?.startTime ?? NaN, dcl };
    });
  } finally {
    await context.close();
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export interface Evaluated {
  /** Every module in the bundle, by its path relative to the project (node_modules/… included). */
  bundled: string[];
  /** Those whose module function had run once `readyText` was on screen. */
  evaluated: string[];
}

/**
 * Loads the export served at `site` with V8's precise coverage on, waits for `readyText`, and
 * reads which module functions of its bundle ran: a module function is the outermost function
 * of a module in Metro's output, so it runs once, when the module is first required.
 */
export async function evaluatedModules(
  browser: Browser,
  site: Site,
  exportDir: string,
  readyText: string,
): Promise<Evaluated> {
  const jsDir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  // The entry bundle; the screens' own bundles come later, and not before the sign-in screen.
  const bundle = readdirSync(jsDir).find(
    (name) => name.startsWith('index-') && name.endsWith('.js'),
  );
  if (!bundle) throw new Error(`No web bundle in ${jsDir}`);
  const map = readSourceMap(path.join(jsDir, `${bundle}.map`));
  const { context, page } = await openPage(browser, 1);
  try {
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(`${site.origin}/`);
    await page.getByText(readyText).first().waitFor({ timeout: 30_000 });
    const entries = await page.coverage.stopJSCoverage();
    const entry = entries.find((candidate) => candidate.url.endsWith(bundle));
    if (!entry?.source) throw new Error(`No coverage for ${bundle}`);
    const lineStarts = [0];
    for (let i = 0; i < entry.source.length; i++) {
      if (entry.source.charCodeAt(i) === 10) lineStarts.push(i + 1);
    }
    const positionOf = (offset: number) => {
      let line = 0;
      while (line + 1 < lineStarts.length && (lineStarts[line + 1] ?? Infinity) <= offset) line++;
      return { line, column: offset - (lineStarts[line] ?? 0) };
    };
    const ran = entry.functions
      .map((fn) => fn.ranges[0])
      .filter((range) => range !== undefined && range.count > 0 && range.startOffset > 0);
    // Outermost functions only: those inside no other function that ran.
    ran.sort((a, b) => (a?.startOffset ?? 0) - (b?.startOffset ?? 0));
    const evaluated = new Set<string>();
    let outerEnd = -1;
    for (const range of ran) {
      if (!range || range.startOffset < outerEnd) continue;
      outerEnd = range.endOffset;
      const { line, column } = positionOf(range.startOffset);
      const source = sourceFrom(map, line, column);
      if (source) evaluated.add(relative(source));
    }
    return { bundled: map.sources.map(relative), evaluated: [...evaluated] };
  } finally {
    await context.close();
  }
}

/** Source paths as Metro writes them (`/node_modules/…`, `/app/…`), without the leading slash. */
function relative(source: string): string {
  return source.replace(/^\/+/, '');
}
