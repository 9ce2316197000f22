// The preview's links: /acceso and /box on its own origin do what orvalen://acceso and
// orvalen://box do on the phone. A reload signs out here, so a link always meets the sign-in
// card first and opens its screen once the member has signed in.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS } from '../devserver/seed';
import { PRIMARY_ORIGIN } from './build';
import { BROWSER_TIMEOUT_MS, describeBrowser, previewHandle } from './harness';
import { accessibilityViolations, enterCredentials, press, shows } from './person';

jest.setTimeout(BROWSER_TIMEOUT_MS);

const { authorised } = DEMO_MEMBERS;

const preview = previewHandle();

/** Opens `path` on the preview's origin, as a person types an address or follows a link. */
async function openAddress(page: Page, path: string): Promise<void> {
  await page.goto(`${PRIMARY_ORIGIN}${path}`);
  await shows(page, 'Bienvenido');
}

/** Signs in from the sign-in card by typing, without waiting for any one screen. */
const signInByTyping = (page: Page) =>
  enterCredentials(page, authorised.email, authorised.password);

/** The frame's title: the screen's, or the main menu's heading on the menu. */
function title(page: Page) {
  return page.getByRole('heading', { level: 1 });
}

describeBrowser('links in the browser preview', () => {
  preview.forEachTest();

  it('/acceso leads through the sign-in to the access screen, with a code drawn', async () => {
    const { page } = preview;
    await openAddress(page, '/acceso');
    expect(await page.getByRole('alert').count()).toBe(0);

    await signInByTyping(page);

    await page.getByRole('img', { name: 'Código QR de acceso temporal', exact: true }).waitFor();
    expect(await title(page).innerText()).toBe('Mi acceso');
    await shows(page, 'Hola, Ana', 'Presenta este QR en el lector');
    // The address has been followed: it no longer says where the app is.
    expect(page.url()).toBe(`${PRIMARY_ORIGIN}/`);
    expect(await page.getByText('Menú principal', { exact: true }).count()).toBe(0);

    await press(page, 'Volver al menú');
    await shows(page, 'Menú principal');
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('/box leads through the sign-in to "Mi box"', async () => {
    const { page } = preview;
    await openAddress(page, '/box');
    await signInByTyping(page);

    await page.getByRole('button', { name: 'Volver al menú', exact: true }).waitFor();
    expect(await title(page).innerText()).toBe('Mi box');
    await shows(page, 'Las asignaciones no confirman la salida física del aula.');
  });

  it.each(['/ayuda', '/acceso/qr', '/acceso?codigo=1', '/ACCESO'])(
    '%s is ignored: the sign-in leads to the main menu, with nothing shown',
    async (path) => {
      const { page } = preview;
      await openAddress(page, path);
      expect(await page.getByRole('alert').count()).toBe(0);

      await signInByTyping(page);

      await shows(page, 'Menú principal');
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Volver al menú', exact: true }).count()).toBe(
        0,
      );
    },
  );
});
