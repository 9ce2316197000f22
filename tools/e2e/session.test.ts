// Signing in, out and activating in the browser preview, against the development server.
import type { Page, Response } from 'playwright-core';

import { DEMO_MEMBERS } from '../devserver/seed';
import { BACKUP_ORIGIN } from './build';
import { BROWSER_TIMEOUT_MS, describeBrowser, previewHandle } from './harness';
import { press, signIn, typeInto } from './person';

jest.setTimeout(BROWSER_TIMEOUT_MS);

/**
 * The pending member is used by e-mail alone: its test sets a password with an activation code.
 */
const { authorised, pending } = DEMO_MEMBERS;

const preview = previewHandle();

/** The access token that the server hands out in the next answer to `path`. */
function nextToken(page: Page, path: string): Promise<{ token: string; response: Response }> {
  // Listens from the moment it is called, so call it before the action that sends the request.
  // Only the end of the URL is compared, so an answer from either the primary or the backup
  // counts.
  return page
    .waitForResponse((response) => response.url().endsWith(`/api/v1${path}`))
    .then(async (response) => {
      const body = (await response.json()) as { access_token?: unknown };
      // A refusal that carries no token fails here with the path named, instead of passing
      // undefined on to the log checks.
      if (typeof body.access_token !== 'string') throw new Error(`no token from ${path}`);
      return { token: body.access_token, response };
    });
}

/** Signs in as a member would; gives the token that the server handed out. */
async function signInForToken(page: Page, email: string, password: string): Promise<string> {
  // The wait starts before the sign-in, since the answer may arrive while signIn is still running.
  // Awaiting it first would hang, as nothing would have been sent.
  const answer = nextToken(page, '/auth/login');
  await signIn(page, email, password);
  return (await answer).token;
}

/**
 * Looks at the messages gathered so far, so call it at the end of a test. Comparing the filtered
 * list with an empty one makes a failure print the messages that held the secret.
 */
function expectNothingLogged(secrets: string[]): void {
  for (const secret of secrets) {
    expect(preview.consoleMessages.filter((message) => message.includes(secret))).toEqual([]);
  }
}

describeBrowser('session in the browser preview', () => {
  preview.forEachTest();

  it('signs in, shows help with the server requirements, goes back and signs out', async () => {
    const { page } = preview;
    await page.getByText('Bienvenido').waitFor();
    const token = await signInForToken(page, authorised.email, authorised.password);

    await press(page, 'Ayuda');
    await page.getByText('¿Cómo puedo entrar?').waitFor();
    await page
      .getByText('Edad mínima: 16 · Edad máxima: Sin límite · Localidades admitidas: Vilardec')
      .waitFor();
    await press(page, 'Volver al menú');
    await page.getByText('Menú principal').waitFor();

    await press(page, 'Cerrar sesión');
    await page.getByText('Bienvenido').waitFor();
    expectNothingLogged([token, authorised.password]);
  });

  it("shows the server's message for a wrong password and stays signed out", async () => {
    const { page } = preview;
    await typeInto(page, 'Correo electrónico', authorised.email);
    await typeInto(page, 'Contraseña', 'not-the-password');
    await press(page, 'Entrar');

    await page.getByText('Credenciales incorrectas').waitFor();
    // The error alone would not prove that the member is still outside; the card's greeting does.
    expect(await page.getByText('Bienvenido').isVisible()).toBe(true);
    expectNothingLogged(['not-the-password']);
  });

  it('signs in from the keyboard: Enter moves from the e-mail to the password, and signs in', async () => {
    const { page } = preview;
    // The only click in this test. From here the keys follow the focus, so a wrong move by Enter
    // would put the password in another field and no sign-in would follow.
    await page.getByLabel('Correo electrónico', { exact: true }).click();
    await page.keyboard.type(authorised.email);
    await page.keyboard.press('Enter');
    await page.keyboard.type(authorised.password);
    // Set up between typing the password and the Enter that submits it, so the answer cannot slip
    // by.
    const answer = nextToken(page, '/auth/login');
    await page.keyboard.press('Enter');
    const { token } = await answer;

    await page.getByText('Menú principal').waitFor();
    expectNothingLogged([token, authorised.password]);
  });

  it('activates an account with a code from the administrator', async () => {
    const { page } = preview;
    const code = await preview.admin.issueActivationCode(pending.email);
    const password = 'una-clave-nueva-2027';

    await press(page, 'Tengo un código de activación');
    await page.getByText('Activa tu cuenta').waitFor();
    await typeInto(page, 'Código entregado por el administrador', code);
    await typeInto(page, 'Nueva contraseña (mínimo 12 caracteres)', password);
    // The activation's own answer carries the token, so the menu opens without a separate sign-in.
    const answer = nextToken(page, '/auth/activar');
    await press(page, 'Activar cuenta');
    const { token } = await answer;

    await page.getByText('Menú principal').waitFor();
    expectNothingLogged([token, password, code]);
  });

  it('on a small screen, starts the sign-in card and the menu at the top after a sign-out', async () => {
    const { page } = preview;
    await page.setViewportSize({ width: 320, height: 640 });
    const logo = page.getByRole('img', { name: 'Logo de ORVALEN' });
    /** Whether the logo is in view, which it is only while the frame is at its top. */
    const isAtTop = async () => {
      // The box is measured from the top of the window, so scrolling down makes y negative. A logo
      // that is not rendered has no box and counts as not at the top.
      const box = await logo.boundingBox();
      return box !== null && box.y >= 0 && box.y < 640;
    };
    /** The member scrolls down with the wheel over the frame, until the top is out of view. */
    const scrollDown = async () => {
      // The middle of the 320 × 640 window: wheel events go to whatever lies under the pointer.
      await page.mouse.move(160, 320);
      // Playwright's wheel call does not wait for the scrolling to end, hence the pause before
      // each new look. Twenty turns bound the loop if the frame does not move.
      for (let i = 0; i < 20 && (await isAtTop()); i++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(50);
      }
      // Without this, a view that never scrolled would pass the checks for being at the top.
      expect(await isAtTop()).toBe(false);
    };

    await signIn(page, authorised.email, authorised.password);
    await scrollDown();
    await press(page, 'Cerrar sesión');
    await page.getByText('Bienvenido').waitFor();
    expect(await isAtTop()).toBe(true);

    // The password goes in before the scroll, because typing into a field can bring it back into
    // view.
    await typeInto(page, 'Contraseña', authorised.password);
    await scrollDown();
    await press(page, 'Entrar');
    await page.getByText('Menú principal').waitFor();
    expect(await isAtTop()).toBe(true);
  });

  it('signs in through the backup when the primary drops every call', async () => {
    const { page } = preview;
    // Set before the reload, so the fresh start already meets the fault.
    await preview.admin.setFault('primary', { action: 'drop' });
    // A fresh start, so that no earlier choice of the primary is remembered.
    await page.reload();
    await page.getByText('Bienvenido').waitFor();

    // A second wait on the same answer: signInForToken gives back only the token, and the origin
    // is needed too. A dropped call has no response, so the first one seen is from the server that
    // did answer.
    const login = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
    const token = await signInForToken(page, authorised.email, authorised.password);
    expect(new URL((await login).url()).origin).toBe(BACKUP_ORIGIN);
    expectNothingLogged([token, authorised.password]);
  });
});
