// The access screen in the browser preview, against the development server: the code on screen
// opens the door once, and the screen says why when it cannot show one.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS } from '../devserver/seed';
import { THEMES } from '../../src/ui/theme';
import { BROWSER_TIMEOUT_MS, describeBrowser, previewHandle } from './harness';
import { accessibilityViolations, press, shows, signIn } from './person';
import { edgeColours, waitForColourAt } from './pixels';
import { readQrCode } from './qrCode';

// Signs a seeded member in, opens "Mi acceso" and checks two things against each other: what the
// page draws, and what the door answers to the content read from the drawn code. States that a
// plain sign-in does not give are prepared through preview.admin (a full room, dropped
// connections) or by rewriting a response with page.route, in each case before the request that is
// meant to meet them. Both describe blocks use one preview handle, and each test takes the page
// from it when it runs.
jest.setTimeout(BROWSER_TIMEOUT_MS);

const { authorised, pending, incomplete } = DEMO_MEMBERS;
const CODE_LABEL = 'Código QR de acceso temporal';
/**
 * Stands in the code's place while one is awaited. Tests of a final answer check that it is
 * absent, so that the screen does not give a reason and promise a code at once.
 */
const WAITING = 'Solicitando un QR vigente…';
const ROOM_FULL = 'Aforo completo: los 16 boxes están ocupados. Inténtalo más tarde.';
/**
 * The banner's words for a code that cannot be drawn; the card says NO_CODE in the same case.
 */
const INVALID_CODE = 'El servidor devolvió un QR inválido.';
const NO_CODE = 'No se pudo obtener un QR. Se volverá a pedir en unos segundos.';

const preview = previewHandle();

/**
 * Gives a locator, which Playwright looks up again at each use, so it can be asked for before the
 * code is drawn and counted as 0 after it has gone.
 */
function doorCode(page: Page) {
  return page.getByRole('img', { name: CODE_LABEL, exact: true });
}

/**
 * Does not wait for a code, since some members get none: each test waits for the outcome it
 * expects.
 */
async function openAccess(page: Page, member: { email: string; password: string }) {
  await signIn(page, member.email, member.password);
  await press(page, 'Mi acceso');
}

describeBrowser('the access screen in the browser preview', () => {
  preview.forEachTest();

  it('shows a code that the door accepts once and refuses the second time', async () => {
    const { page } = preview;
    await openAccess(page, authorised);
    await shows(page, 'Hola, Ana', 'Presenta este QR en el lector');
    await doorCode(page).waitFor();

    // The content comes from the picture on the page, not from the server's response, so a code
    // drawn wrongly would fail at the door.
    const content = await readQrCode(doorCode(page));
    expect(await preview.admin.scan(content)).toMatchObject({
      resultado: 'entrada',
      email: authorised.email,
    });
    expect(await preview.admin.scan(content)).toMatchObject({ resultado: 'rechazado' });
    // Whoever holds the content can present it at the door, so it must not turn up in a console
    // message.
    expect(preview.consoleMessages.filter((message) => message.includes(content))).toEqual([]);
  });

  // A phone that targets Android 16 lets large screens turn the app whichever way they are held.
  it.each([
    [1280, 800],
    [800, 1280],
  ])(
    'at %i × %i shows the screen with nothing clipped and the code whole',
    async (width, height) => {
      const { page } = preview;
      await page.setViewportSize({ width, height });
      await openAccess(page, authorised);
      await doorCode(page).waitFor();
      // A bounding box is measured from the window's top left corner, so a code further down the
      // page would fail the checks below unless it is scrolled into view first.
      await doorCode(page).scrollIntoViewIfNeeded();

      const box = await doorCode(page).boundingBox();
      if (!box) throw new Error('the code has no box');
      // With 0 digits the difference must stay under 0.5: 210.4 passes, 210.6 does not.
      expect(box.width).toBeCloseTo(210, 0);
      expect(box.x >= 0 && box.y >= 0).toBe(true);
      expect(box.x + box.width <= width && box.y + box.height <= height).toBe(true);
      // Nothing runs off the side: no text or control reaches past the window.
      const overflow = await page.evaluate(() => {
        const root = document.documentElement;
        const past = Array.from(document.querySelectorAll('[role="main"] *')).filter((element) => {
          const rect = element.getBoundingClientRect();
          // With a clientWidth of 800, a right edge at 800 passes and one at 800.5 counts as past.
          // Elements without width are left out because they cover nothing.
          return rect.width > 0 && (rect.left < 0 || rect.right > root.clientWidth);
        });
        // The two figures catch different faults: a page that scrolls sideways, and an element
        // that is cut off without making the page wider. The function runs in the browser, so it
        // returns a count rather than the elements.
        return { wider: root.scrollWidth > root.clientWidth, past: past.length };
      });
      expect(overflow).toEqual({ wider: false, past: 0 });
      const content = await readQrCode(doorCode(page));
      expect(await preview.admin.scan(content)).toMatchObject({ resultado: 'entrada' });
    },
  );

  it('shows a code for a record without opening hours and with a number for a floor', async () => {
    const { page } = preview;
    // The server's record, as it came, but for the two fields that only the record view shows.
    await page.route('**/api/v1/me', async (route) => {
      // The route matches the address whatever the method, so anything but a GET is passed on
      // unchanged.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const { horario_apertura: _left, ...profile } = (await response.json()) as Record<
        string,
        unknown
      >;
      // Status and headers stay the server's; only the body is replaced, with the floor as the
      // number 3 instead of a text.
      await route.fulfill({ response, json: { ...profile, piso: 3 } });
    });
    await openAccess(page, authorised);
    await shows(page, 'Hola, Ana', 'Presenta este QR en el lector');
    await doorCode(page).waitFor();
    // Nothing may stand between the colon and the dash: "–22:00" fits the pattern, "08:00–22:00"
    // does not.
    await page.getByText(/^Horario de acceso: –\d\d:\d\d · Hora de Vilardec$/).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);

    const content = await readQrCode(doorCode(page));
    expect(await preview.admin.scan(content)).toMatchObject({ resultado: 'entrada' });
  });

  it.each([
    ['a pending member', pending, 'Alta sin fotos del DNI. Pendiente de validación manual.'],
    ['a member with an incomplete record', incomplete, 'El administrador debe completar tu ficha.'],
  ])('says why %s gets no code', async (_case, member, reason) => {
    const { page } = preview;
    await openAccess(page, member);
    await shows(page, reason);
    // The counts from here on do not wait, so the reason has to be on screen first. A member's
    // missing approval or data is no failure, hence no alert.
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await doorCode(page).count()).toBe(0);
    expect(await page.getByText(WAITING).count()).toBe(0);
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('says that the room is full, in the banner and in the card', async () => {
    const { page } = preview;
    // The room is filled before the screen opens, so that the first request for a code already
    // meets it full.
    await preview.admin.fillRoom();
    await openAccess(page, authorised);
    await page.getByRole('alert').getByText(ROOM_FULL).waitFor();
    // The card is drawn once its code has loaded, which may be after the banner.
    await page.getByText(ROOM_FULL, { exact: true }).nth(1).waitFor();
    // nth counts from 0, so the wait above is for a second copy; this makes sure that there is no
    // third.
    expect(await page.getByText(ROOM_FULL, { exact: true }).count()).toBe(2);
    expect(await doorCode(page).count()).toBe(0);
  });

  it('says on the card that a code of 3,000 characters is invalid, rather than going blank', async () => {
    const { page } = preview;
    // The server's own code, made longer than any QR code at the view's level holds.
    await page.route('**/api/v1/me/qr', async (route) => {
      const response = await route.fetch();
      const grant = (await response.json()) as Record<string, unknown>;
      // The length reaches 3,000 only if the server's content has at least 30 characters: 40 give
      // 4,000, cut to 3,000.
      const contenido = String(grant.contenido).repeat(100).slice(0, 3_000);
      await route.fulfill({ response, json: { ...grant, contenido } });
    });
    await openAccess(page, authorised);
    await page.getByRole('alert').getByText(INVALID_CODE, { exact: true }).waitFor();
    await shows(page, 'Mi acceso', 'Hola, Ana', 'Presenta este QR en el lector', NO_CODE);
    expect(await doorCode(page).count()).toBe(0);
    expect(await page.getByText(WAITING).count()).toBe(0);
    // The way to ask again must survive the failure.
    expect(await page.getByRole('button', { name: 'Actualizar acceso', exact: true }).count()).toBe(
      1,
    );
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  it('tells one story when the server goes out of reach: the banner and the card agree', async () => {
    const { page } = preview;
    await openAccess(page, authorised);
    // A code is on screen before the connection goes, so the later count of 0 shows that the
    // failed refresh took it away.
    await doorCode(page).waitFor();
    // Both servers have to drop the call, or the other one could still answer the refresh.
    await preview.admin.setFault('primary', { action: 'drop' });
    await preview.admin.setFault('backup', { action: 'drop' });
    await press(page, 'Actualizar acceso');

    await page
      .getByRole('alert')
      .getByText('No se pudo conectar con el servidor.', { exact: true })
      .waitFor();
    await shows(page, NO_CODE);
    expect(await page.getByText(WAITING).count()).toBe(0);
    expect(await doorCode(page).count()).toBe(0);
    expect(await accessibilityViolations(page)).toEqual([]);

    // Back within reach, the next refresh brings a code and the banner goes.
    await preview.admin.clearFaults();
    await press(page, 'Actualizar acceso');
    await doorCode(page).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it('puts the placeholder back at the deadline of a code that lives 2 seconds', async () => {
    const { page } = preview;
    // The server's answer, as it came, but with the shorter life.
    await page.route('**/api/v1/me/qr', async (route) => {
      const response = await route.fetch();
      const grant = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...grant, expires_in: 2 } });
    });
    await openAccess(page, authorised);
    await doorCode(page).waitFor();
    const shownAt = Date.now();

    await doorCode(page).waitFor({ state: 'hidden' });
    // The clock starts when the code is seen, so the time taken to fetch and draw it is not
    // counted: a code seen 0.3 s after the request and hidden at 1.5 s gives about 1,200.
    const hiddenAfter = Date.now() - shownAt;
    await shows(page, WAITING);
    // 1.5 s after it was asked for, give or take a tick, and long before the next refresh.
    expect(hiddenAfter).toBeLessThan(3_000);
    expect(await doorCode(page).count()).toBe(0);
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});

describeBrowser('the access screen in the dark theme', () => {
  preview.forAllTests({ colorScheme: 'dark' });

  it('draws the code dark on white inside its white quiet zone, and the door reads it', async () => {
    const { page } = preview;
    await openAccess(page, authorised);
    await doorCode(page).waitFor();
    // Waits for the dark background near the page's corner, so that the white found next belongs
    // to the code and not to a light page.
    await waitForColourAt(page, 2, 2, THEMES.dark.background);

    // About 22 pixels of margin in a 210 square: the outer 16 are white all round.
    expect([...(await edgeColours(doorCode(page), 16))]).toEqual(['#ffffff']);
    const content = await readQrCode(doorCode(page));
    expect(await preview.admin.scan(content)).toMatchObject({ resultado: 'entrada' });
  });
});
