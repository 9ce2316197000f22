// Opens the web preview in the machine's own Chromium (see chromium.ts), against the development
// server, which serves the preview that build.ts made on the primary origin.
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createAdminClient, type AdminClient } from '../devserver/adminClient';
import { startDevServer, type DevServer } from '../devserver/server';
import { madridInstant } from '../devserver/time';
import { BACKUP_ORIGIN, PREVIEW_DIR, PRIMARY_ORIGIN } from './build';
import { CHROMIUM_NOT_FOUND, findChromium } from './chromium';

/** A phone's screen, in CSS pixels. */
export const PHONE = { width: 390, height: 844 };

export interface Preview {
  page: Page;
  server: DevServer;
  /** The server's administrator: the door, the room, members and faults. */
  admin: AdminClient;
  /** Every console message and page error, in order, as "type: text". */
  consoleMessages: string[];
  close(): Promise<void>;
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The development server's clock: it runs at the real pace from 10:00 in the room's zone, today.
 * The room's hours (open 08:00–22:00) and its closing, which caps every slot and renewal, then
 * never depend on the hour at which the tests or the tour happen to run.
 */
export function mornings(): () => number {
  const start = Date.now();
  const shift = madridInstant(start, 10 * 60) - start;
  return () => Date.now() + shift;
}

export interface PreviewOptions {
  /** The browser's prefers-color-scheme, which the preview's theme follows; light unless said. */
  colorScheme?: 'light' | 'dark';
  /** The development server's clock; a morning that runs at the real pace unless given. */
  clock?: () => number;
}

export async function openPreview({
  colorScheme = 'light',
  clock = mornings(),
}: PreviewOptions = {}): Promise<Preview> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(CHROMIUM_NOT_FOUND);
  const server = await startDevServer({
    primaryPort: Number(new URL(PRIMARY_ORIGIN).port),
    backupPort: Number(new URL(BACKUP_ORIGIN).port),
    staticDir: path.resolve(__dirname, '..', '..', PREVIEW_DIR),
    seed: true,
    clock,
  });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: PHONE,
      colorScheme,
    });
    const page = await context.newPage();
    const consoleMessages: string[] = [];
    page.on('console', (message) => consoleMessages.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => consoleMessages.push(`pageerror: ${error.message}`));
    await page.goto(`${PRIMARY_ORIGIN}/`);
    const opened = browser;
    const admin = createAdminClient(server.primaryOrigin, server.adminToken, server.certPem);
    return {
      page,
      server,
      admin,
      consoleMessages,
      async close() {
        await admin.close();
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}
