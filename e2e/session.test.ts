// Signing in, out and activating in the browser preview, against the development server.
import type { Page, Response } from 'playwright-core';

import { createAdminClient, type AdminClient } from '../devserver/adminClient';
import { DEMO_MEMBERS } from '../devserver/seed';
import { BACKUP_ORIGIN } from './globalSetup';
import { BROWSER_TIMEOUT_MS, describeBrowser, openPreview, type Preview } from './harness';

jest.setTimeout(BROWSER_TIMEOUT_MS);

const { authorised, pending } = DEMO_MEMBERS;

/**
 * Both are replaced before each test, so a fault set or an account activated through one is not
 * reached through the next test's variables.
 */
let preview: Preview;
let admin: AdminClient;

/** The access token that the server hands out in the next answer to `path`. */
function nextToken(page: Page, path: string): Promise<{ token: string; response: Response }> {
  // Call this before the click that sends the request, since only responses arriving after the
  // call are seen. Matching the end of the URL accepts an answer from either the primary or the
  // backup.
  return page
    .waitForResponse((response) => response.url().endsWith(`/api/v1${path}`))
    .then(async (response) => {
      const body = (await response.json()) as { access_token?: unknown };
      // A refused request carries no token, so it fails here with its path instead of later as a
      // missing screen.
      if (typeof body.access_token !== 'string') throw new Error(`no token from ${path}`);
      return { token: body.access_token, response };
    });
}

/**
 * Expects the sign-in card to be showing, and returns the token so that the caller can search the
 * console for it.
 */
async function signIn(page: Page, email: string, password: string): Promise<string> {
  await page.getByLabel('Correo electrónico').fill(email);
  await page.getByLabel('Contraseña').fill(password);
  // Listening starts before the click and is awaited after it; the other way round, a quick answer
  // could be missed.
  const answer = nextToken(page, '/auth/login');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  const { token } = await answer;
  await page.getByText('Menú principal').waitFor();
  return token;
}

/**
 * Looks for each secret as a substring of every console message collected so far, so call it last,
 * once the steps that might log it are done.
 */
function expectNothingLogged(secrets: string[]): void {
  for (const secret of secrets) {
    expect(preview.consoleMessages.filter((message) => message.includes(secret))).toEqual([]);
  }
}

describeBrowser('session in the browser preview', () => {
  beforeEach(async () => {
    preview = await openPreview();
    const { server } = preview;
    admin = createAdminClient(server.primaryOrigin, server.adminToken, server.certPem);
  });

  afterEach(async () => {
    // The client goes first, while the server it talks to is still up.
    await admin.close();
    await preview.close();
  });

  it('signs in, shows help with the server requirements, goes back and signs out', async () => {
    const { page } = preview;
    await page.getByText('Bienvenido').waitFor();
    const token = await signIn(page, authorised.email, authorised.password);

    await page.getByRole('button', { name: 'Ayuda', exact: true }).click();
    await page.getByText('¿Cómo puedo entrar?').waitFor();
    // One text holds all three requirements, so the wait fails if any of them differs from what
    // the server holds.
    await page
      .getByText('Edad mínima: 16 · Edad máxima: Sin límite · Localidades admitidas: Vilardec')
      .waitFor();
    await page.getByRole('button', { name: 'Volver al menú' }).click();
    await page.getByText('Menú principal').waitFor();

    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByText('Bienvenido').waitFor();
    // Checked after signing out, so that messages from that step are covered as well.
    expectNothingLogged([token, authorised.password]);
  });

  it("shows the server's message for a wrong password and stays signed out", async () => {
    const { page } = preview;
    await page.getByLabel('Correo electrónico').fill(authorised.email);
    await page.getByLabel('Contraseña').fill('not-the-password');
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();

    await page.getByText('Credenciales incorrectas').waitFor();
    // The refusal has already shown by now, so this immediate check sees the page after the
    // answer, not before it.
    expect(await page.getByText('Bienvenido').isVisible()).toBe(true);
    expectNothingLogged(['not-the-password']);
  });

  it('activates an account with a code from the administrator', async () => {
    const { page } = preview;
    const code = await admin.issueActivationCode(pending.email);
    const password = 'una-clave-nueva-2027';

    await page.getByRole('button', { name: 'Tengo un código de activación' }).click();
    await page.getByText('Activa tu cuenta').waitFor();
    await page.getByLabel('Código de activación').fill(code);
    await page.getByLabel('Contraseña').fill(password);
    // Activation answers with an access token of its own, which is why the menu follows without a
    // visit to the sign-in card.
    const answer = nextToken(page, '/auth/activar');
    await page.getByRole('button', { name: 'Activar cuenta' }).click();
    const { token } = await answer;

    await page.getByText('Menú principal').waitFor();
    expectNothingLogged([token, password, code]);
  });

  it('signs in through the backup when the primary drops every call', async () => {
    const { page } = preview;
    // Only the primary gets the fault, so the backup still answers.
    await admin.setFault('primary', { action: 'drop' });
    // A fresh start, so that no earlier choice of the primary is remembered.
    await page.reload();
    await page.getByText('Bienvenido').waitFor();

    // A second listener for the answer that `signIn` also awaits, because `signIn` returns the
    // token but not which server sent it. A dropped call yields no response, so the first match
    // should come from the backup, on port 18444 instead of 18443.
    const login = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
    const token = await signIn(page, authorised.email, authorised.password);
    expect(new URL((await login).url()).origin).toBe(BACKUP_ORIGIN);
    expectNothingLogged([token, authorised.password]);
  });
});
