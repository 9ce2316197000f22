/*
 * Drives the signed-out card in a real browser and checks its brand row, button titles, focus,
 * language switch and colour scheme. One preview serves the whole describe, so page state carries
 * over from test to test. A test that changes the language or the scheme therefore puts it back
 * before it ends, and the check for page errors comes last, after the others have exercised the
 * page.
 */
import { THEMES } from '../../src/ui/theme';
import { BROWSER_TIMEOUT_MS, describeBrowser, previewHandle } from './harness';
import { buttonTitles, press, shows, typeInto } from './person';
import { waitForColourAt } from './pixels';

jest.setTimeout(BROWSER_TIMEOUT_MS);

describeBrowser('the frame in the browser preview', () => {
  const preview = previewHandle();
  preview.forAllTests();

  // Read at each call: `preview.page` throws until `beforeAll` has opened the preview, so a
  // constant taken here would fail while the tests are being collected.
  function page() {
    return preview.page;
  }

  async function languageButtonsAndBrandUnchanged(): Promise<void> {
    await page().getByRole('button', { name: 'Castellano', exact: true }).waitFor();
    await page().getByRole('button', { name: 'Valencià', exact: true }).waitFor();
    await shows(page(), 'ORVALEN');
  }

  it('shows the brand row and the signed-out heading', async () => {
    const logo = page().getByRole('img', { name: 'Logo de ORVALEN' });
    await logo.waitFor();
    // Loaded, and drawn from an image three times its 48 px box rather than the 1024 px icon.
    const image = logo.locator('img');
    // `complete` is also true of an image that failed to load; its `naturalWidth` is then 0, and
    // the size check below catches it.
    await page().waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete,
      await image.elementHandle(),
    );
    expect(
      await image.evaluate((img) =>
        img instanceof HTMLImageElement ? [img.naturalWidth, img.clientWidth] : [],
      ),
    ).toEqual([144, 48]);
    await shows(
      page(),
      'ORVALEN',
      'Tu acceso, al instante.',
      'Accede a tu cuenta para obtener tu QR.',
      'ORVALEN · Acceso personal y seguro',
    );
  });

  it('draws every button title as written, never in capitals', async () => {
    await shows(page(), 'Bienvenido');
    // Compares the whole list in order, so a button added, removed or moved on this card fails
    // here too.
    expect(await buttonTitles(page())).toEqual([
      'Castellano',
      'Valencià',
      'Entrar',
      'Tengo un código de activación',
      'Crear cuenta / Solicitar alta',
      'Política de privacidad',
    ]);
  });

  it('keeps the focus in a field clicked into, and a click elsewhere takes it away', async () => {
    const email = page().getByLabel('Correo electrónico', { exact: true });
    await typeInto(page(), 'Correo electrónico', 'ana@vilardec.test');
    expect(await email.inputValue()).toBe('ana@vilardec.test');

    await page().getByText('Accede a tu cuenta para obtener tu QR.').click();
    // Keys go to whatever has the focus: had the field kept it, its value would now end in
    // "testxyz".
    await page().keyboard.type('xyz');
    expect(await email.inputValue()).toBe('ana@vilardec.test');

    await typeInto(page(), 'Contraseña', 'secreta');
    expect(await page().getByLabel('Contraseña', { exact: true }).inputValue()).toBe('secreta');
  });

  it('switches to Valencià and back', async () => {
    await press(page(), 'Valencià');
    await shows(page(), 'ORVALEN · Accés personal i segur');
    await page().getByRole('img', { name: "Logotip d'ORVALEN" }).waitFor();
    await languageButtonsAndBrandUnchanged();

    // Back to Castellano, whose texts the next test waits for.
    await press(page(), 'Castellano');
    await shows(page(), 'ORVALEN · Acceso personal y seguro');
    await languageButtonsAndBrandUnchanged();
  });

  it("follows the browser's colour scheme as it changes, without a reload", async () => {
    await shows(page(), 'Bienvenido');
    // Confirms the light start, so that the dark pixel below proves a change.
    await waitForColourAt(page(), 2, 2, THEMES.light.background);
    await page().emulateMedia({ colorScheme: 'dark' });
    await waitForColourAt(page(), 2, 2, THEMES.dark.background);
    await page().emulateMedia({ colorScheme: 'light' });
    await waitForColourAt(page(), 2, 2, THEMES.light.background);
  });

  it('has run without page errors', () => {
    expect(preview?.consoleMessages.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});
