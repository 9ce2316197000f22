// What every browser test file needs: the preview (preview.ts), and whether there is a browser.
import { chromiumOrSkip } from './chromium';
import { openPreview, type Preview, type PreviewOptions } from './preview';

export { openPreview, PHONE, type Preview, type PreviewOptions } from './preview';

const chromiumPath = chromiumOrSkip();

/** `describe` when a browser is at hand, else `describe.skip` (globalSetup has said why). */
export const describeBrowser: jest.Describe = chromiumPath ? describe : describe.skip;

/** Generous: a cold Chromium and the first bundle load take a few seconds on a busy machine. */
export const BROWSER_TIMEOUT_MS = 60_000;

/** The preview that a file's tests drive, opened and closed by the describe that uses it. */
export interface PreviewHandle extends Preview {
  /** Opens a preview before each test of the enclosing describe, and closes it after. */
  forEachTest(options?: PreviewOptions): void;
  /** Opens one preview for all the tests of the enclosing describe, and closes it after them. */
  forAllTests(options?: PreviewOptions): void;
  /** Closes the preview that is open and opens another, for a test that needs other options. */
  reopen(options?: PreviewOptions): Promise<void>;
}

/**
 * The one set-up of the browser tests: a handle whose members read the preview open at the
 * moment, so that a file's helpers can use it outside its tests' bodies.
 */
export function previewHandle(): PreviewHandle {
  let current: Preview | null = null;
  const open =
    (options: PreviewOptions = {}) =>
    async () => {
      current = await openPreview(options);
    };
  const close = async () => {
    const closing = current;
    current = null;
    await closing?.close();
  };
  const now = (): Preview => {
    if (!current) throw new Error('No preview is open: the describe opens one for its tests.');
    return current;
  };
  return {
    get page() {
      return now().page;
    },
    get server() {
      return now().server;
    },
    get admin() {
      return now().admin;
    },
    get consoleMessages() {
      return now().consoleMessages;
    },
    close,
    forEachTest(options) {
      beforeEach(open(options));
      afterEach(close);
    },
    forAllTests(options) {
      beforeAll(open(options));
      afterAll(close);
    },
    async reopen(options) {
      await close();
      await open(options)();
    },
  };
}
