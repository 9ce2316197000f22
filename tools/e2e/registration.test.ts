// Requesting membership in the browser preview, against the development server: the form typed
// by keyboard, the DNI photos chosen in the browser's file chooser.
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { TEXT } from '../devserver/texts';
import { BROWSER_TIMEOUT_MS, describeBrowser, PHONE, previewHandle } from './harness';
import { DNI_COLOURS, dniPhoto, noisyPhoto } from './photos';
import {
  fillRegistration,
  NEW_PASSWORD,
  newMember,
  openRegistration,
  setUploadSpeed,
} from './newMember';
import { chooseFile, press, shows, typeInto } from './person';

jest.setTimeout(BROWSER_TIMEOUT_MS);

const MEMBER = newMember('marta.nova@vilardec.test');

const preview = previewHandle();

async function preparePhotos(page: Page): Promise<void> {
  await chooseFile(page, 'Subir foto del anverso', dniPhoto('anverso'));
  await shows(page, 'Anverso · Foto preparada');
  // The camera button opens the same chooser in a browser without a camera.
  await chooseFile(page, 'Hacer foto del reverso', dniPhoto('reverso'));
  await shows(page, 'Reverso · Foto preparada');
}

function valueOf(page: Page, label: string): Promise<string> {
  return page.getByLabel(label, { exact: true }).inputValue();
}

/** The preview of a prepared side, by its name: one image to a screen reader. */
function photoPreview(page: Page, name: string): Locator {
  return page.getByRole('img', { name, exact: true });
}

/** Whether the whole of the element lies inside the window, as the member sees it. */
async function isInView(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= PHONE.height;
}

/** The colour in the middle of what the element shows on screen. */
async function middleColour(locator: Locator): Promise<number[]> {
  const png = PNG.sync.read(await locator.screenshot());
  const at = (Math.floor(png.height / 2) * png.width + Math.floor(png.width / 2)) * 4;
  return [...png.data.subarray(at, at + 3)];
}

describeBrowser('registration in the browser preview', () => {
  preview.forEachTest();

  it('registers a new member with both photos and lands on the main menu', async () => {
    const { page } = preview;
    await openRegistration(page);
    await fillRegistration(page, MEMBER);
    await preparePhotos(page);

    const sent = page.waitForRequest((request) => request.url().endsWith('/auth/registro'));
    await press(page, 'Crear cuenta y solicitar acceso');
    const body = (await sent).postDataJSON() as Record<string, unknown>;

    await shows(page, 'Menú principal', TEXT.dniChecked);
    expect(body.anverso).toBe(dniPhoto('anverso').buffer.toString('base64'));
    expect(body.reverso).toBe(dniPhoto('reverso').buffer.toString('base64'));
    expect(body.fecha_nacimiento).toBe('2005-04-01');
    const [member] = (await preview.admin.members()).filter(
      (m) => m.email === 'marta.nova@vilardec.test',
    );
    expect(member).toMatchObject({
      estado_validacion: 'autorizado_automatico',
      localidad: 'Vilardec',
    });
    const secrets = [NEW_PASSWORD, String(body.anverso)];
    expect(preview.consoleMessages.filter((m) => secrets.some((s) => m.includes(s)))).toEqual([]);
  });

  it('shows how much of a request with large photos has gone on a slow network, then the server at work', async () => {
    const { page } = preview;
    await openRegistration(page);
    await fillRegistration(page, MEMBER);
    // About 650 KB each, some 1.7 MB of request with the base64 and the record.
    const [front, back] = [noisyPhoto('anverso', 480, 450), noisyPhoto('reverso', 480, 450)];
    expect(front.buffer.length).toBeGreaterThan(600_000);
    await chooseFile(page, 'Subir foto del anverso', front);
    await shows(page, 'Anverso · Foto preparada');
    await chooseFile(page, 'Subir foto del reverso', back);
    await shows(page, 'Reverso · Foto preparada');

    // What the page shows of the request, each time it changes: the bar's value and the line.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      const note = () => {
        const bar = document.querySelector('[role="progressbar"]');
        if (!bar) return;
        const line = bar.parentElement?.querySelector('[aria-live]')?.textContent ?? '';
        const entry = `${bar.getAttribute('aria-valuenow')} ${line}`;
        if (seen[seen.length - 1] !== entry) seen.push(entry);
      };
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
    // A phone network's upload: 600 KB/s, so the request takes about three seconds to go.
    await setUploadSpeed(page, 600_000, 40);
    await press(page, 'Crear cuenta y solicitar acceso');
    await page.getByRole('progressbar', { name: 'Envío de la solicitud' }).waitFor();
    await shows(page, 'Menú principal');

    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    const values = seen.map((entry) => Number(entry.split(' ')[0]));
    const lines = [...new Set(seen.map((entry) => entry.slice(entry.indexOf(' ') + 1)))];
    // The bar moves on through the upload, never back, and ends full.
    expect(values.filter((value) => value > 0 && value < 100).length).toBeGreaterThanOrEqual(4);
    expect([...values].sort((a, b) => a - b)).toEqual(values);
    expect(values.at(-1)).toBe(100);
    // The line, which is announced, moves in quarters only, then says the server is at work.
    expect(lines).toEqual([
      'Enviado el 0\u00a0% de la solicitud',
      'Enviado el 25\u00a0% de la solicitud',
      'Enviado el 50\u00a0% de la solicitud',
      'Enviado el 75\u00a0% de la solicitud',
      'Procesando la solicitud…',
    ]);
  });

  it("shows the server's refusal of a registered e-mail and keeps the passwords", async () => {
    const { page } = preview;
    await preview.admin.createMember({ email: 'marta.nova@vilardec.test', nombre: 'Marta' });
    await openRegistration(page);
    await fillRegistration(page, MEMBER);
    await preparePhotos(page);
    await press(page, 'Crear cuenta y solicitar acceso');

    await shows(page, 'El correo o documento ya está registrado.');
    expect(await valueOf(page, 'Contraseña (mínimo 12 caracteres)')).toBe(NEW_PASSWORD);
    expect(await valueOf(page, 'Repetir contraseña')).toBe(NEW_PASSWORD);
    // Sent once, the photos are gone: they must be chosen again.
    await shows(page, 'Anverso · Sin foto', 'Reverso · Sin foto');
  });

  it('leads to the empty required field, where the next key typed lands, and Enter moves on', async () => {
    const { page } = preview;
    await openRegistration(page);
    await typeInto(page, 'Nombre', 'Marta');
    await press(page, 'Crear cuenta y solicitar acceso');
    await shows(page, 'Completa apellidos.');

    const surnames = page.getByLabel('Apellidos', { exact: true });
    expect(await surnames.getAttribute('aria-invalid')).toBe('true');
    expect(await isInView(surnames)).toBe(true);
    await page.keyboard.type('Soler Pla');
    expect(await valueOf(page, 'Apellidos')).toBe('Soler Pla');
    expect(
      await page.getByLabel('Nombre', { exact: true }).getAttribute('aria-invalid'),
    ).toBeNull();

    await page.keyboard.press('Enter');
    await page.keyboard.type('11111111H');
    expect(await valueOf(page, 'Número de documento')).toBe('11111111H');
    // The error line stays until the next press of the button.
    await shows(page, 'Completa apellidos.');
  });

  it('shows a preview of each side as it is prepared, gone when the photos are dropped', async () => {
    const { page } = preview;
    await openRegistration(page);
    const front = photoPreview(page, 'Anverso');
    const back = photoPreview(page, 'Reverso');
    expect(await front.count()).toBe(0);

    await chooseFile(page, 'Subir foto del anverso', dniPhoto('anverso'));
    await front.waitFor();
    expect(await back.count()).toBe(0);
    await chooseFile(page, 'Subir foto del reverso', dniPhoto('reverso'));
    await back.waitFor();
    expect(await middleColour(front)).toEqual(DNI_COLOURS.anverso);
    expect(await middleColour(back)).toEqual(DNI_COLOURS.reverso);

    await press(page, 'Continuar sin fotos / Quitar fotos');
    await shows(page, 'Anverso · Sin foto', 'Reverso · Sin foto');
    expect(await front.count()).toBe(0);
    expect(await back.count()).toBe(0);

    await chooseFile(page, 'Hacer foto del anverso', dniPhoto('anverso'));
    await front.waitFor();
    await press(page, '✓ DNI');
    await shows(page, 'Anverso · Sin foto');
    expect(await front.count()).toBe(0);
  });

  it('cancels back to the sign-in card at its top, and opens afresh next time', async () => {
    const { page } = preview;
    // Short enough that the sign-in card scrolls too, so a frame left scrolled would show.
    await page.setViewportSize({ width: 390, height: 480 });
    await openRegistration(page);
    await typeInto(page, 'Nombre', 'Marta');
    await typeInto(page, 'Localidad', 'Alzira');
    await chooseFile(page, 'Subir foto del anverso', dniPhoto('anverso'));
    await shows(page, 'Anverso · Foto preparada');
    await press(page, 'Cancelar');

    await shows(page, 'Bienvenido');
    const logo = await page.getByLabel('Logo de ORVALEN').boundingBox();
    expect(logo?.y).toBeGreaterThanOrEqual(0);
    expect(logo?.y).toBeLessThan(100);

    await press(page, 'Crear cuenta / Solicitar alta');
    expect(await valueOf(page, 'Nombre')).toBe('');
    expect(await valueOf(page, 'Localidad')).toBe('Vilardec');
    expect(await valueOf(page, 'Provincia')).toBe('Valencia');
    expect(await valueOf(page, 'País')).toBe('España');
    expect(await valueOf(page, 'Contraseña (mínimo 12 caracteres)')).toBe('');
    await shows(page, '✓ DNI', 'Anverso · Sin foto', 'Reverso · Sin foto');
  });
});
