// What every browser test file needs: the preview (preview.ts), and whether there is a browser.
import { chromiumOrSkip } from './chromium';

export { openPreview, PHONE, type Preview, type PreviewOptions } from './preview';

const chromiumPath = chromiumOrSkip();

/** `describe` when a browser is at hand, else `describe.skip` (globalSetup has said why). */
export const describeBrowser: jest.Describe = chromiumPath ? describe : describe.skip;

/** Generous: a cold Chromium and the first bundle load take a few seconds on a busy machine. */
export const BROWSER_TIMEOUT_MS = 60_000;
