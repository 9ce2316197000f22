// The member's record and the contact editor in the browser preview, against the development
// server.
import type { Dialog, Page } from 'playwright-core';

import { DEMO_MEMBERS } from '../devserver/seed';
import { TEXT } from '../devserver/texts';
import { BROWSER_TIMEOUT_MS, describeBrowser, previewHandle } from './harness';
import { clearField, press, shows, signIn, typeInto } from './person';

// At the top level of the file, so it holds for every test below; Jest's default of five seconds
// would otherwise apply.
jest.setTimeout(BROWSER_TIMEOUT_MS);

const { authorised } = DEMO_MEMBERS;
const SAVED = 'Tus datos se han actualizado correctamente.';
/**
 * Compared whole with the dialog's message, so the blank line between the two sentences counts
 * too.
 */
const DISCARD_QUESTION = '¿Descartar los cambios?\n\nLos datos que no hayas guardado se perderán.';
/** The record view's note, which the editor does not show. */
const PROFILE_NOTE = 'Tu identidad solo puede corregirla el administrador.';

/**
 * The tests read page and admin from this handle inside their own bodies, since forEachTest is
 * called only later, in the describe block.
 */
const preview = previewHandle();

/**
 * Needs the sign-in card on screen. It ends on the record's note, so the steps that follow start
 * from the record and not from the menu.
 */
async function openProfile(page: Page): Promise<void> {
  await signIn(page, authorised.email, authorised.password);
  await press(page, 'Mis datos');
  await shows(page, PROFILE_NOTE);
}

/**
 * Starts from the record view, where the edit button is, so it can be called again after a cancel.
 */
async function openEditor(page: Page): Promise<void> {
  await press(page, 'Editar mis datos');
  await shows(page, 'Identidad protegida · Solo lectura');
}

/**
 * An exact label, because Playwright otherwise also matches labels that merely contain the text.
 * The value is read once and not polled, so call this when the page has settled.
 */
function valueOf(page: Page, label: string): Promise<string> {
  return page.getByLabel(label, { exact: true }).inputValue();
}

/** Answers the next dialog as a person would, and gives back what it asked. */
function answerNextDialog(page: Page, choice: 'accept' | 'dismiss'): Promise<string> {
  // The listener is attached as soon as the function is called, so call it before the press that
  // opens the dialog and await the result after. An open dialog holds the page up until it is
  // answered, and the press may not finish before then.
  return new Promise((resolve) => {
    page.once('dialog', (dialog: Dialog) => {
      resolve(dialog.message());
      void (choice === 'accept' ? dialog.accept() : dialog.dismiss());
    });
  });
}

/**
 * Asks the server for its own record afresh at each call, so a test can tell what was saved from
 * what the page shows. It looks the member up by the seeded e-mail, so it throws once a test has
 * changed that address.
 */
async function ana() {
  const members = await preview.admin.members();
  const member = members.find((m) => m.email === authorised.email);
  if (!member) throw new Error('the authorised demo member is gone');
  return member;
}

describeBrowser('the profile in the browser preview', () => {
  preview.forEachTest();

  it('shows the record, refuses an empty field, saves the telephone and street', async () => {
    const { page } = preview;
    await openProfile(page);
    await shows(
      page,
      'Ana',
      'Ferrer Soler',
      '12345678Z',
      '2004-03-15',
      'Validado por el administrador',
      authorised.email,
      '600111222',
      'Carrer Major',
      '2º A',
      'Autorizado',
    );

    await openEditor(page);
    expect(await valueOf(page, 'Teléfono')).toBe('600111222');
    await clearField(page, 'Teléfono');
    await press(page, 'Guardar cambios');
    await shows(page, 'Completa el campo teléfono.');

    await typeInto(page, 'Teléfono', '600 999 888');
    // The spaces around the street are there to be trimmed: the record must hold 'Carrer Nou',
    // while the spaces inside the telephone stay.
    await typeInto(page, 'Calle / vía', '  Carrer Nou ');
    await press(page, 'Guardar cambios');

    await shows(page, SAVED, PROFILE_NOTE, '600 999 888', 'Carrer Nou');
    expect(await page.getByLabel('Teléfono', { exact: true }).count()).toBe(0);
    // The floor was not touched in the editor, so it must come through the save unchanged.
    expect(await ana()).toMatchObject({ telefono: '600 999 888', via: 'Carrer Nou', piso: '2º A' });
  });

  it('leads to the field that the server refused, where the next key typed lands', async () => {
    const { page } = preview;
    await openProfile(page);
    await openEditor(page);
    await typeInto(page, 'Teléfono', '12');
    // The return key moves down the form.
    await page.keyboard.press('Enter');
    // Typed at the keyboard and not into a named field, so it lands in the street only if Enter
    // moved the focus there, with the caret after 'Carrer Major'.
    await page.keyboard.type(' bis');
    expect(await valueOf(page, 'Calle / vía')).toBe('Carrer Major bis');
    await press(page, 'Guardar cambios');
    await shows(page, `Teléfono: ${TEXT.invalidPhone}`);

    const phone = page.getByLabel('Teléfono', { exact: true });
    expect(await phone.getAttribute('aria-invalid')).toBe('true');
    // No click comes first: the keys reach the telephone only if the refusal moved the focus to
    // it. End puts the caret after '12', so the digits typed next make '123456789'.
    await page.keyboard.press('End');
    await page.keyboard.type('3456789');
    expect(await valueOf(page, 'Teléfono')).toBe('123456789');
    // Typing clears the editor's error line, and the mark with it.
    expect(await phone.getAttribute('aria-invalid')).toBeNull();
    // Neither the refused '12' nor the corrected number, which was not sent, has replaced the
    // seeded telephone.
    expect((await ana()).telefono).toBe('600111222');
  });

  it('asks before leaving the editor with unsaved changes, and not without them', async () => {
    const { page } = preview;
    const dialogs: string[] = [];
    // Only records the questions. While a dialog listener is attached, Playwright stops dismissing
    // dialogs by itself, so each one expected below needs answerNextDialog.
    page.on('dialog', (dialog) => dialogs.push(dialog.message()));
    await openProfile(page);
    await openEditor(page);
    await press(page, 'Cancelar');
    await shows(page, PROFILE_NOTE);
    expect(dialogs).toEqual([]);

    await openEditor(page);
    await typeInto(page, 'Localidad', 'Alzira');
    const kept = answerNextDialog(page, 'dismiss');
    await press(page, 'Volver a Mis datos');
    expect(await kept).toBe(DISCARD_QUESTION);
    expect(await valueOf(page, 'Localidad')).toBe('Alzira');

    // The first answer used up its listener, so this dialog needs a new one. It also leaves by the
    // other button, which must ask the same question.
    const dropped = answerNextDialog(page, 'accept');
    await press(page, 'Cancelar');
    expect(await dropped).toBe(DISCARD_QUESTION);
    await shows(page, PROFILE_NOTE, 'Vilardec');
    expect(await page.getByText('Alzira').count()).toBe(0);
    // Discarding must leave the server's record alone as well as the page's: the town is still the
    // seeded one.
    expect((await ana()).localidad).toBe('Vilardec');
  });

  it('offers a new e-mail on the sign-in card after a sign-out, and it signs in', async () => {
    const { page } = preview;
    const newEmail = 'ana.nova@vilardec.test';
    await openProfile(page);
    await openEditor(page);
    await typeInto(page, 'Correo electrónico', newEmail);
    await press(page, 'Guardar cambios');
    await shows(page, SAVED, newEmail);

    await press(page, 'Volver al menú');
    await press(page, 'Cerrar sesión');
    await shows(page, 'Bienvenido');
    expect(await valueOf(page, 'Correo electrónico')).toBe(newEmail);

    // Only the password is typed, so the sign-in rests on the new address that the card already
    // offers.
    await typeInto(page, 'Contraseña', authorised.password);
    await press(page, 'Entrar');
    await shows(page, 'Menú principal', 'Acceso autorizado');
  });
});
