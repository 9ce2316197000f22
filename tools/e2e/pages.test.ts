// The study room's pages that the app opens in the browser, against the development server's
// stand-ins: the deletion of the account, which Google Play asks that a member can reach from
// the app, and the privacy policy.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS } from '../devserver/seed';
import { PRIMARY_ORIGIN } from './build';
import { BROWSER_TIMEOUT_MS, describeBrowser, previewHandle } from './harness';
import { press, shows, signIn } from './person';

jest.setTimeout(BROWSER_TIMEOUT_MS);

const { authorised } = DEMO_MEMBERS;

const preview = previewHandle();

/** Presses the button, and gives back the page that opens in a tab of its own. */
async function opensTab(page: Page, button: string): Promise<Page> {
  const [tab] = await Promise.all([page.context().waitForEvent('page'), press(page, button)]);
  await tab.waitForLoadState();
  return tab;
}

describeBrowser('the study room’s pages, opened from the preview', () => {
  preview.forEachTest();

  it('opens the privacy policy from the sign-in card, leaving the app where it was', async () => {
    const { page } = preview;
    await shows(page, 'Accede a tu cuenta para obtener tu QR.');
    const tab = await opensTab(page, 'Política de privacidad');
    expect(tab.url()).toBe(`${PRIMARY_ORIGIN}/privacidad`);
    await tab.getByRole('heading', { name: 'Política de privacidad' }).waitFor();
    // The tab cannot reach back into the app's.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await shows(page, 'Accede a tu cuenta para obtener tu QR.');
  });

  it('opens the deletion page from "Mis datos" and the help card', async () => {
    const { page } = preview;
    await signIn(page, authorised.email, authorised.password);
    await press(page, 'Mis datos');
    const fromRecord = await opensTab(page, 'Solicitar la baja');
    expect(fromRecord.url()).toBe(`${PRIMARY_ORIGIN}/baja`);
    await fromRecord.getByRole('heading', { name: 'Solicitar la baja' }).waitFor();

    await press(page, 'Volver al menú');
    await press(page, 'Ayuda');
    const fromHelp = await opensTab(page, 'Solicitar la baja');
    expect(fromHelp.url()).toBe(`${PRIMARY_ORIGIN}/baja`);
    const policy = await opensTab(page, 'Política de privacidad');
    expect(policy.url()).toBe(`${PRIMARY_ORIGIN}/privacidad`);
  });
});
