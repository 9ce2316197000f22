// The forms as a member with a keyboard or a screen reader meets them in the browser preview:
// what a check stops at is told beside its field and tied to it, a refusal that names no field
// is read from the error line, Enter in the last field leaves the focus there, every control is
// named by the words it shows, the chosen option says so, and the focus ring shows.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS } from '../devserver/seed';
import { TEXT } from '../devserver/texts';
import { contrast, cssRgb } from '../../src/ui/contrast.testkit';
import { THEMES } from '../../src/ui/theme';
import { BROWSER_TIMEOUT_MS, describeBrowser, PHONE, previewHandle } from './harness';
import { dniPhoto } from './photos';
import { fillRegistration, newMember, openRegistration } from './newMember';
import { chooseFile, clearField, press, shows, signIn, typeInto } from './person';

jest.setTimeout(BROWSER_TIMEOUT_MS);

const { authorised } = DEMO_MEMBERS;
/** A new member of the form, e-mail and all. */
const RECORD = newMember('marta.forms@vilardec.test');

/** What has the focus: an input's label, an alert's text, or the element's tag. */
async function focused(page: Page): Promise<string> {
  const active = page.locator(':focus');
  if ((await active.count()) === 0) return 'nothing';
  if ((await active.getAttribute('role')) === 'alert') {
    return `alert: ${(await active.innerText()).trim()}`;
  }
  return (
    (await active.getAttribute('aria-label')) ??
    (await active.evaluate((element) => element.tagName.toLowerCase()))
  );
}

/**
 * Each text field's label as shown (the label line above it) beside its accessible name, and
 * each button's text beside its name, for every control on the page.
 */
async function namesAndWords(page: Page): Promise<{ shown: string; name: string }[]> {
  const pairs: { shown: string; name: string }[] = [];
  for (const input of await page.locator('input, textarea').all()) {
    const label = input.locator('xpath=..').locator(':scope > *').first();
    pairs.push({
      shown: (await label.innerText()).trim(),
      name: (await input.getAttribute('aria-label')) ?? '',
    });
  }
  for (const button of await page.locator('[role="button"]').all()) {
    const shown = (await button.innerText()).trim();
    pairs.push({ shown, name: (await button.getAttribute('aria-label')) ?? shown });
  }
  return pairs;
}

async function expectNamesAsWritten(page: Page): Promise<void> {
  const pairs = await namesAndWords(page);
  expect(pairs.length).toBeGreaterThan(3);
  for (const { shown, name } of pairs) {
    expect(shown).not.toBe('');
    expect(name).toContain(shown);
  }
}

const preview = previewHandle();

describeBrowser('forms in the browser preview', () => {
  preview.forEachTest();

  it('tells the message of a check beside its field, in sight with it and read with it', async () => {
    const { page } = preview;
    await openRegistration(page);
    await fillRegistration(page, RECORD, ['Código postal']);
    await press(page, 'Crear cuenta y solicitar acceso');

    const field = page.getByLabel('Código postal', { exact: true });
    await expect(focused(page)).resolves.toBe('Código postal');
    expect(await field.getAttribute('aria-invalid')).toBe('true');
    const describedBy = await field.getAttribute('aria-describedby');
    expect(describedBy).not.toBeNull();
    const message = page.locator(`[id="${describedBy}"]`);
    expect(await message.innerText()).toBe('Completa código postal.');
    // The message is in the window with its field, while the error line is far below.
    const [fieldBox, messageBox] = [await field.boundingBox(), await message.boundingBox()];
    expect(fieldBox && messageBox).toBeTruthy();
    if (fieldBox && messageBox) {
      expect(messageBox.y).toBeGreaterThan(fieldBox.y);
      expect(messageBox.y + messageBox.height).toBeLessThanOrEqual(PHONE.height);
    }
    const errorLine = page.getByRole('alert');
    expect(await errorLine.innerText()).toBe('Completa código postal.');
    const lineBox = await errorLine.boundingBox();
    expect(lineBox && lineBox.y > PHONE.height).toBe(true);

    // Typed in, the field is no longer marked once the check passes.
    await typeInto(page, 'Código postal', '46999');
    await press(page, 'Crear cuenta y solicitar acceso');
    await shows(page, 'Menú principal');
  });

  it('brings the focus to the error line of a refusal that names no field', async () => {
    const { page } = preview;
    await openRegistration(page);
    await fillRegistration(page, newMember(authorised.email));
    await press(page, 'Crear cuenta y solicitar acceso');
    await shows(page, TEXT.alreadyRegistered);
    await expect(focused(page)).resolves.toBe(`alert: ${TEXT.alreadyRegistered}`);
    // No field is marked: the refusal is about the e-mail or the document, and says which not.
    expect(await page.locator('[aria-invalid="true"]').count()).toBe(0);
  });

  it('leaves the focus on the last field when Enter sends nothing', async () => {
    const { page } = preview;
    // The sign-in card, with no e-mail: Enter in the password does nothing.
    await typeInto(page, 'Contraseña', 'algo');
    await page.keyboard.press('Enter');
    await expect(focused(page)).resolves.toBe('Contraseña');

    await press(page, 'Tengo un código de activación');
    await typeInto(page, 'Nueva contraseña (mínimo 12 caracteres)', 'algo');
    await page.keyboard.press('Enter');
    await expect(focused(page)).resolves.toBe('Nueva contraseña (mínimo 12 caracteres)');
    await press(page, 'Ya tengo cuenta');

    await openRegistration(page);
    await typeInto(page, 'Repetir contraseña', 'algo');
    await page.keyboard.press('Enter');
    await expect(focused(page)).resolves.toBe('Repetir contraseña');
    await press(page, 'Cancelar');

    await signIn(page, authorised.email, authorised.password);
    await press(page, 'Mis datos');
    await press(page, 'Editar mis datos');
    await page.getByLabel('País', { exact: true }).click();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    await expect(focused(page)).resolves.toBe('País');
  });

  it('names every field and button by the words it shows, on every form', async () => {
    const { page } = preview;
    await shows(page, 'Bienvenido');
    await expectNamesAsWritten(page);
    await press(page, 'Tengo un código de activación');
    await shows(page, 'Activa tu cuenta');
    await expectNamesAsWritten(page);
    await press(page, 'Ya tengo cuenta');

    await openRegistration(page);
    await chooseFile(page, 'Subir foto del anverso', dniPhoto('anverso'));
    await shows(page, 'Anverso · Foto preparada');
    await expectNamesAsWritten(page);
    // A prepared side is one image to a screen reader, not an image inside an image.
    expect(await page.getByRole('img', { name: 'Anverso', exact: true }).count()).toBe(1);
    await press(page, 'Cancelar');

    await signIn(page, authorised.email, authorised.password);
    await press(page, 'Mis datos');
    await press(page, 'Editar mis datos');
    await shows(page, 'Identidad protegida · Solo lectura');
    await expectNamesAsWritten(page);
  });

  it('gives autofill the purpose of each field it can name, and "off" to the rest', async () => {
    const { page } = preview;
    await openRegistration(page);
    const hints: string[] = [];
    for (const input of await page.locator('input').all()) {
      hints.push(
        `${await input.getAttribute('aria-label')}: ${await input.getAttribute('autocomplete')}`,
      );
    }
    expect(hints).toEqual([
      'Nombre: given-name',
      'Apellidos: family-name',
      'Número de documento: off',
      'Fecha de nacimiento (DD/MM/AAAA): off',
      'Correo electrónico: email',
      'Teléfono: tel',
      'Calle / vía: street-address',
      'Número o S/N: off',
      'Piso / puerta (opcional): off',
      'Código postal: postal-code',
      'Localidad: off',
      'Provincia: off',
      'País: off',
      'Contraseña (mínimo 12 caracteres): new-password',
      'Repetir contraseña: new-password',
    ]);
  });

  it('says which language and which document type are chosen, and the page’s language', async () => {
    const { page } = preview;
    const pressed = (name: string) =>
      page.getByRole('button', { name, exact: true }).getAttribute('aria-pressed');
    await shows(page, 'Bienvenido');
    expect([await pressed('Castellano'), await pressed('Valencià')]).toEqual(['true', 'false']);
    expect(await page.locator('html').getAttribute('lang')).toBe('es');

    await press(page, 'Valencià');
    await shows(page, 'Benvingut');
    expect([await pressed('Castellano'), await pressed('Valencià')]).toEqual(['false', 'true']);
    expect(await page.locator('html').getAttribute('lang')).toBe('ca-valencia');
    await press(page, 'Castellano');

    await openRegistration(page);
    expect(await page.getByRole('button', { pressed: true }).allInnerTexts()).toEqual([
      'Castellano',
      '✓ DNI',
    ]);
    await press(page, 'NIE');
    expect(await page.getByRole('button', { pressed: true }).allInnerTexts()).toEqual([
      'Castellano',
      '✓ NIE',
    ]);
  });

  it('presses a button with Enter and Space from the keyboard, and fades it while it is held', async () => {
    const { page } = preview;
    const valencian = page.getByRole('button', { name: 'Valencià', exact: true });
    await shows(page, 'Bienvenido');
    await valencian.focus();
    await page.keyboard.press('Space');
    await shows(page, 'Benvingut');
    await page.getByRole('button', { name: 'Castellano', exact: true }).focus();
    await page.keyboard.press('Enter');
    await shows(page, 'Bienvenido');

    // The fade follows the press a frame later, as the button draws itself again.
    const fadesTo = async (opacity: string) =>
      page.waitForFunction(
        (held) => held.button !== null && getComputedStyle(held.button).opacity === held.opacity,
        { button: await valencian.elementHandle(), opacity },
        { timeout: BROWSER_TIMEOUT_MS },
      );
    await fadesTo('1');
    await valencian.hover();
    await page.mouse.down();
    await fadesTo('0.8');
    await page.mouse.up();
    await fadesTo('1');
    await shows(page, 'Benvingut');
  });

  it.each(['light', 'dark'] as const)(
    'draws the keyboard’s focus in the app’s colour, at 3:1 on the card, in the %s theme',
    async (colorScheme) => {
      await preview.reopen({ colorScheme });
      const { page } = preview;
      const colours = THEMES[colorScheme];
      await shows(page, 'Bienvenido');
      await page.getByLabel('Correo electrónico', { exact: true }).click();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      // The computed style of what has the focus, as the browser draws it.
      const ring = await page.locator(':focus').evaluate((active) => {
        const style = getComputedStyle(active);
        return {
          role: active.getAttribute('role'),
          colour: style.outlineColor,
          width: style.outlineWidth,
          style: style.outlineStyle,
        };
      });
      expect(ring).toMatchObject({ role: 'button', width: '2px', style: 'solid' });
      expect(ring.colour).toBe(cssRgb(colours.focusRing));
      expect(contrast(colours.focusRing, colours.surface)).toBeGreaterThanOrEqual(3);

      // A text field's border shows where it is, at 3:1 on the card too.
      await clearField(page, 'Correo electrónico');
      await page.keyboard.press('Tab');
      const border = await page
        .getByLabel('Correo electrónico', { exact: true })
        .evaluate((input) => getComputedStyle(input).borderTopColor);
      expect(contrast(border, cssRgb(colours.surface))).toBeGreaterThanOrEqual(3);
    },
  );
});
