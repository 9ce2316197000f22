// A new member at the registration form, as the browser tests and the tour meet one: what they
// type, field by field, and the phone network their request goes over.
import type { CDPSession, Page } from 'playwright-core';

import { press, shows, typeInto } from './person';

export const NEW_PASSWORD = 'una clave nueva 2026';

/** What a new member types into the form, by the label of each field: the record, then the passwords. */
export function newMember(email: string): readonly [label: string, text: string][] {
  return [
    ['Nombre', 'Marta'],
    ['Apellidos', 'Soler Pla'],
    ['Número de documento', '11111111H'],
    ['Fecha de nacimiento (DD/MM/AAAA)', '01/04/2005'],
    ['Correo electrónico', email],
    ['Teléfono', '600123123'],
    ['Calle / vía', 'Carrer Major'],
    ['Número o S/N', '3'],
    ['Código postal', '46999'],
    ['Contraseña (mínimo 12 caracteres)', NEW_PASSWORD],
    ['Repetir contraseña', NEW_PASSWORD],
  ];
}

/** From the sign-in card to the form, by its button. */
export async function openRegistration(page: Page): Promise<void> {
  await shows(page, 'Bienvenido');
  await press(page, 'Crear cuenta / Solicitar alta');
  await shows(page, 'Solicitar alta');
}

/** Types every field of `member` into the form, but those labelled in `leaveOut`. */
export async function fillRegistration(
  page: Page,
  member: readonly [string, string][],
  leaveOut: readonly string[] = [],
): Promise<void> {
  for (const [label, text] of member) {
    if (!leaveOut.includes(label)) await typeInto(page, label, text);
  }
}

const networks = new WeakMap<Page, CDPSession>();

/**
 * The browser's upload speed in bytes a second, as a phone network's, with `latencyMs` for each
 * request; null for no limit. The browser throttles the page's requests itself.
 */
export async function setUploadSpeed(
  page: Page,
  bytesPerSecond: number | null,
  latencyMs = 0,
): Promise<void> {
  let network = networks.get(page);
  if (!network) {
    network = await page.context().newCDPSession(page);
    networks.set(page, network);
    await network.send('Network.enable');
  }
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond ?? -1,
  });
}
