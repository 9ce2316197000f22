// What a person does with the preview: click into a field and type, press a button by the name
// written on it, read what is on the screen. No value is ever set behind the page's back.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Clicks into the field labelled `label`, selects what it holds and types `text` over it with
 * the keyboard, as a person replaces a field's text.
 */
export async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** Clicks into the field labelled `label`, selects what it holds and deletes it. */
export async function clearField(page: Page, label: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
}

/** Clicks the button whose visible name is exactly `name`. */
export async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Presses the button named `name`, which opens the browser's file chooser, and chooses `file`
 * in it, as a person picks a file from the dialog.
 */
export async function chooseFile(
  page: Page,
  name: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press(page, name);
  await (await chooser).setFiles(file);
}

/** Waits until each text shows; fails with the text that never came. */
export async function shows(page: Page, ...texts: string[]): Promise<void> {
  for (const text of texts) await page.getByText(text, { exact: true }).first().waitFor();
}

/**
 * Every button's title as the member sees it: the rendered text, after any case change that
 * the page's styles make.
 */
export async function buttonTitles(page: Page): Promise<string[]> {
  const titles = await page.getByRole('button').allInnerTexts();
  return titles.map((title) => title.trim());
}

/** The accessibility scan's violations, any impact, as "rule: where" lines. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}`,
    ),
  );
}

/** Types the e-mail and the password into the sign-in card and presses "Entrar". */
export async function enterCredentials(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page, 'Correo electrónico', email);
  await typeInto(page, 'Contraseña', password);
  await press(page, 'Entrar');
}

/** Signs in from the sign-in card as a member would, and waits for the main menu. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await enterCredentials(page, email, password);
  await page.getByText('Menú principal', { exact: true }).waitFor();
}

/** The buttons of the frame and of the main menu that lead to no screen of the menu's. */
const NOT_DESTINATIONS = new Set(['Castellano', 'Valencià', 'Cerrar sesión', 'Cerrando…']);

/** The main menu's destinations, by their buttons' titles, in Castellano: the menu is shown. */
export async function menuDestinations(page: Page): Promise<string[]> {
  await page.getByText('Menú principal', { exact: true }).waitFor();
  return (await buttonTitles(page)).filter((title) => !NOT_DESTINATIONS.has(title));
}

/** A screen opened from the main menu has drawn its way back, and nothing on it is loading. */
export async function arrivedFromMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Volver al menú', exact: true }).waitFor();
  await page.getByLabel('Cargando…', { exact: true }).waitFor({ state: 'detached' });
}
