/*
 * Checks the brand row, the signed-out heading, the footer line and the language switch on one
 * page that the whole suite shares. The order matters: the first test expects Spanish, the second
 * goes to Valencian and comes back, and the last reads the console messages gathered by then. Most
 * checks are waits, which fail when the awaited element never appears.
 */
import { BROWSER_TIMEOUT_MS, describeBrowser, openPreview, type Preview } from './harness';

jest.setTimeout(BROWSER_TIMEOUT_MS);

describeBrowser('the frame in the browser preview', () => {
  let preview: Preview | undefined;

  beforeAll(async () => {
    preview = await openPreview();
  });

  afterAll(async () => {
    // If opening failed there is nothing to close, and the `?.` keeps a second error from joining
    // the first.
    await preview?.close();
  });

  function page() {
    if (!preview) throw new Error('The preview did not open');
    return preview.page;
  }

  /** Waits until each text shows; fails with the text that never came. */
  async function shows(...texts: string[]): Promise<void> {
    // Exact matching keeps 'ORVALEN' from also matching the longer footer line that begins with
    // it.
    for (const text of texts) await page().getByText(text, { exact: true }).waitFor();
  }

  // These names read the same in both languages, so this runs after each switch.
  async function languageButtonsAndBrandUnchanged(): Promise<void> {
    await page().getByRole('button', { name: 'Castellano', exact: true }).waitFor();
    await page().getByRole('button', { name: 'Valencià', exact: true }).waitFor();
    await shows('ORVALEN');
  }

  it('shows the brand row and the signed-out heading', async () => {
    await page().getByRole('img', { name: 'Logo de ORVALEN' }).waitFor();
    await shows(
      'ORVALEN',
      'Tu acceso, al instante.',
      'Accede a tu cuenta para obtener tu QR.',
      'ORVALEN · Acceso personal y seguro',
    );
  });

  it('switches to Valencià and back', async () => {
    await page().getByRole('button', { name: 'Valencià', exact: true }).click();
    await shows('ORVALEN · Accés personal i segur');
    await page().getByRole('img', { name: "Logotip d'ORVALEN" }).waitFor();
    await languageButtonsAndBrandUnchanged();

    await page().getByRole('button', { name: 'Castellano', exact: true }).click();
    await shows('ORVALEN · Acceso personal y seguro');
    await languageButtonsAndBrandUnchanged();
  });

  it('has run without page errors', () => {
    // Only uncaught page errors count; other console lines pass. Without a preview the value is
    // undefined, which also fails the comparison.
    expect(preview?.consoleMessages.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
