// Finds the machine's own Chromium for the browser tests; a downloaded browser is never used.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const CHROMIUM_NOT_FOUND =
  "Chromium not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH";

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first of the usual names found on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  const searchPath: string = process.env.PATH ?? '';
  const dirs = searchPath.split(path.delimiter).filter((dir) => dir !== '');
  for (const name of BROWSER_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * The browser to use, or null when the browser tests are to be skipped. On CI a missing browser
 * is a broken machine, not a reason to skip.
 */
export function chromiumOrSkip(): string | null {
  const found = findChromium();
  if (!found && process.env.CI) throw new Error(CHROMIUM_NOT_FOUND);
  return found;
}
