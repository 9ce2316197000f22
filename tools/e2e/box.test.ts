// The box panel in the browser preview, against the development server: a slot started at the
// door, its countdown into the renewal window, and the renewal.
import type { Page } from 'playwright-core';
import { Agent, fetch } from 'undici';

import { DEMO_MEMBERS } from '../devserver/seed';
import { BROWSER_TIMEOUT_MS, describeBrowser, previewHandle } from './harness';
import { accessibilityViolations, press, shows, signIn } from './person';

jest.setTimeout(BROWSER_TIMEOUT_MS);

const { authorised } = DEMO_MEMBERS;
/** One poll is 10 s; the margin covers the call itself on a busy machine. */
const WITHIN_ONE_POLL_MS = 14_000;

const preview = previewHandle();

/** Signs in as a member would; gives the token that the server handed out. */
async function signInForToken(page: Page): Promise<string> {
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/v1/auth/login'));
  await signIn(page, authorised.email, authorised.password);
  const body = (await (await answer).json()) as { access_token?: unknown };
  if (typeof body.access_token !== 'string') throw new Error('no token from the sign-in');
  return body.access_token;
}

/**
 * The door reads the member's QR code. The access screen that shows it is not part of this
 * test, so the code is asked for with the member's token, as that screen does.
 */
async function scanAtTheDoor(token: string): Promise<{ box: number; fin: string; id: number }> {
  const { server } = preview;
  const dispatcher = new Agent({ connect: { ca: server.certPem } });
  try {
    const response = await fetch(`${server.primaryOrigin}/api/v1/me/qr`, {
      method: 'POST',
      dispatcher,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    });
    const { contenido } = (await response.json()) as { contenido: string };
    const scan = await preview.admin.scan(contenido);
    if (scan.resultado !== 'entrada') throw new Error(`the door said ${scan.resultado}`);
    return { box: scan.box, fin: scan.fin, id: scan.sesion_id };
  } finally {
    await dispatcher.close();
  }
}

/** "HH:MM" of a date-time that the server writes with Madrid's offset, as the room reads it. */
const madridTime = (fin: string): string => fin.slice(11, 16);

async function slotEnd(): Promise<string> {
  const member = (await preview.admin.members()).find(({ email }) => email === authorised.email);
  if (!member?.slot) throw new Error('the member holds no slot');
  return member.slot.fin;
}

describeBrowser('the box panel in the browser preview', () => {
  preview.forEachTest();

  it('shows a slot from the door, warns in its last 10 minutes and renews it', async () => {
    const { page } = preview;
    const token = await signInForToken(page);
    const slot = await scanAtTheDoor(token);

    await press(page, 'Mi box');
    await shows(page, 'Boxes asignados: 1/16', `Fin del tramo: ${madridTime(slot.fin)}`);
    await page.getByText(new RegExp(`^Box ${slot.box} · \\d+ min$`)).waitFor();
    const renew = page.getByRole('button', { name: 'Renovar tramo', exact: true });
    expect(await renew.isDisabled()).toBe(true);

    await preview.admin.setSlotSecondsLeft(authorised.email, 9 * 60);
    await page
      .getByRole('alert')
      .filter({ hasText: 'Quedan 9 minutos. Renueva o deja libre tu box al terminar.' })
      .waitFor({ timeout: WITHIN_ONE_POLL_MS });
    await page.getByText(`Box ${slot.box} · 8 min`, { exact: true }).waitFor();
    expect(await renew.isEnabled()).toBe(true);
    expect(await accessibilityViolations(page)).toEqual([]);

    const shownEnd = await slotEnd();
    const sent = page.waitForRequest((request) => request.url().endsWith('/me/box/renovar'));
    const answered = page.waitForResponse((response) => response.url().endsWith('/me/box/renovar'));
    await press(page, 'Renovar tramo');
    expect((await sent).postDataJSON()).toEqual({ sesion_id: slot.id, fin: shownEnd });
    const renewed = (await (await answered).json()) as { sesion: { fin: string } };

    expect(renewed.sesion.fin).not.toBe(shownEnd);
    await shows(page, `Fin del tramo: ${madridTime(renewed.sesion.fin)}`);
    // The preview has no notifications: the reminders' notice takes the renewal's place.
    await shows(page, 'Activa las notificaciones para recibir los avisos de 10 y 5 minutos.');
    expect(await page.getByRole('alert').count()).toBe(0);

    await press(page, 'Activar avisos de 10 y 5 minutos');
    await shows(page, 'Notificaciones desactivadas. Puedes permitirlas en los ajustes del móvil.');

    await press(page, 'Valencià');
    await shows(page, 'Boxs assignats: 1/16', `Fi del tram: ${madridTime(renewed.sesion.fin)}`);
    expect(preview.consoleMessages.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('tells a full room from a room with free boxes', async () => {
    const { page } = preview;
    await signIn(page, authorised.email, authorised.password);
    await press(page, 'Mi box');
    await shows(page, 'Boxes asignados: 0/16', 'El tramo empieza al validar el QR en la puerta.');

    await preview.admin.fillRoom();
    await shows(
      page,
      'Boxes asignados: 16/16',
      'Aforo completo: los 16 boxes están ocupados. Inténtalo más tarde.',
    );
  });
});
