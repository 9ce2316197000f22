// An accessibility scan of every screen of the preview, reached by clicks as a member would.
import type { Page } from 'playwright-core';

import { createAdminClient } from '../devserver/adminClient';
import { DEMO_MEMBERS } from '../devserver/seed';
import { BROWSER_TIMEOUT_MS, describeBrowser, openPreview, type Preview } from './harness';
import { accessibilityViolations, press, shows, signIn } from './person';

jest.setTimeout(BROWSER_TIMEOUT_MS);

const { authorised } = DEMO_MEMBERS;

/** Each screen: how to reach it from the main menu, and a text that says it has arrived. */
const SIGNED_IN_SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'main menu', open: async () => undefined },
  {
    name: 'help',
    open: async (page) => {
      await press(page, 'Ayuda');
      await shows(page, '¿Cómo puedo entrar?');
    },
  },
  {
    name: 'access screen, with its code drawn',
    // Waiting for the drawn image, not for the screen's text, makes sure the scan covers the code
    // too.
    open: async (page) => {
      await press(page, 'Mi acceso');
      await page.getByRole('img', { name: 'Código QR de acceso temporal' }).waitFor();
    },
  },
];

describeBrowser('accessibility of the preview', () => {
  let preview: Preview;

  // One preview serves the whole suite, so each test has to leave the page where the next one
  // expects it.
  beforeAll(async () => {
    preview = await openPreview();
    const { server } = preview;
    // Open whatever the hour, so that the access screen draws its code.
    const admin = createAdminClient(server.primaryOrigin, server.adminToken, server.certPem);
    await admin.setRoomOpen(true);
    // The client is needed for this one setting, so it is closed before the tests begin.
    await admin.close();
  });

  afterAll(async () => {
    await preview.close();
  });

  it('finds nothing on the sign-in card', async () => {
    await shows(preview.page, 'Bienvenido');
    expect(await accessibilityViolations(preview.page)).toEqual([]);
  });

  it('finds nothing on the registration card', async () => {
    await press(preview.page, 'Crear cuenta / Solicitar alta');
    expect(await accessibilityViolations(preview.page)).toEqual([]);
    // Cancelling brings the shared page back to the sign-in card, where the first signed-in screen
    // below has to start.
    await press(preview.page, 'Cancelar');
    await shows(preview.page, 'Bienvenido');
  });

  it.each(SIGNED_IN_SCREENS.map((screen) => [screen.name, screen]))(
    'finds nothing on the %s',
    async (_name, screen) => {
      const { page } = preview;
      // The first row finds the sign-in card and signs in; later rows find the menu still open and
      // skip it. `isVisible` answers at once without waiting, so this relies on the previous row
      // having ended with the menu shown.
      if (!(await page.getByText('Menú principal', { exact: true }).isVisible())) {
        await signIn(page, authorised.email, authorised.password);
      }
      await screen.open(page);
      expect(await accessibilityViolations(page)).toEqual([]);
      // The main menu is already the place to return to. Waiting for it below, even then, settles
      // the page for the next row's check.
      if (screen.name !== 'main menu') await press(page, 'Volver al menú');
      await shows(page, 'Menú principal');
    },
  );
});
