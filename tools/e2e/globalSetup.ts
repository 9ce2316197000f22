// Before the browser tests: a fresh build of the preview, or one line saying why they are skipped.
import { buildPreview } from './build';
import { CHROMIUM_NOT_FOUND, chromiumOrSkip } from './chromium';

export default async function globalSetup(): Promise<void> {
  if (!chromiumOrSkip()) {
    // Said once here; every browser suite is then skipped without building anything.
    console.warn(`${CHROMIUM_NOT_FOUND}. Skipping the browser tests.`);
    return;
  }
  buildPreview();
}
