// An accessibility scan of every screen of the preview, reached by clicks as a member would, in
// the light theme and in the dark one that the browser's colour scheme asks for.
import type { Page } from 'playwright-core';

import { DEMO_MEMBERS } from '../devserver/seed';
import { BROWSER_TIMEOUT_MS, describeBrowser, previewHandle } from './harness';
import { fillRegistration, newMember, setUploadSpeed } from './newMember';
import { dniPhoto, noisyPhoto } from './photos';
import {
  accessibilityViolations,
  arrivedFromMenu,
  chooseFile,
  clearField,
  menuDestinations,
  press,
  shows,
  signIn,
} from './person';

// Walks one preview per colour scheme through the app and expects an empty list of violations at
// each stop. The tests of a block run in order on shared state: those on the cards end on
// "Bienvenido", and the signed-in ones end on "Menú principal", where the next one starts.
// SIGNED_IN_SCREENS tells how to enter and leave each screen, and its via titles tell the last
// test which menu buttons are already covered.
jest.setTimeout(BROWSER_TIMEOUT_MS);

const { authorised } = DEMO_MEMBERS;

interface SignedInScreen {
  /**
   * Goes into the test's title; "main menu" also tells the test that there is nothing to go back
   * from.
   */
  name: string;
  /** The main menu's button that it starts from; none for the menu itself. */
  via?: string;
  /** Reaches the screen from the main menu, and waits for a text that says it has arrived. */
  open: (page: Page) => Promise<void>;
  /** Goes back to the main menu; "Volver al menú" unless said otherwise. */
  leave?: (page: Page) => Promise<void>;
}

async function openEditor(page: Page): Promise<void> {
  await press(page, 'Mis datos');
  await press(page, 'Editar mis datos');
  await shows(page, 'Identidad protegida · Solo lectura');
}

/**
 * Each row starts and ends on the main menu. A new menu screen is scanned by the last test even
 * without a row, but a state behind its first view, such as an error line, needs one here.
 */
const SIGNED_IN_SCREENS: readonly SignedInScreen[] = [
  { name: 'main menu', open: async () => undefined },
  {
    name: 'help',
    via: 'Ayuda',
    open: async (page) => {
      await press(page, 'Ayuda');
      await shows(page, '¿Cómo puedo entrar?');
    },
  },
  {
    name: 'profile',
    via: 'Mis datos',
    open: async (page) => {
      await press(page, 'Mis datos');
      await shows(page, 'Tu identidad solo puede corregirla el administrador.');
    },
  },
  {
    name: 'editor',
    via: 'Mis datos',
    open: openEditor,
    // The editor goes back to the profile, not to the menu, so leaving takes two steps.
    leave: async (page) => {
      await press(page, 'Volver a Mis datos');
      await press(page, 'Volver al menú');
    },
  },
  {
    name: 'editor with its error line',
    via: 'Mis datos',
    open: async (page) => {
      await openEditor(page);
      // An empty phone stops the save, which is what brings up the error line.
      await clearField(page, 'Teléfono');
      await press(page, 'Guardar cambios');
      await shows(page, 'Completa el campo teléfono.');
    },
    leave: async (page) => {
      // The cleared field is an unsaved change: the discard question comes first.
      page.once('dialog', (dialog) => void dialog.accept());
      // The handler has to be in place before this press: Playwright dismisses a dialog that
      // nobody listens for, and the editor would stay open. Being set with once, it does not
      // answer later dialogs.
      await press(page, 'Volver a Mis datos');
      await press(page, 'Volver al menú');
    },
  },
  {
    name: 'box panel',
    via: 'Mi box',
    open: async (page) => {
      await press(page, 'Mi box');
      await shows(page, 'El tramo empieza al validar el QR en la puerta.');
    },
  },
  {
    name: 'access screen, with its code drawn',
    via: 'Mi acceso',
    open: async (page) => {
      await press(page, 'Mi acceso');
      await page.getByRole('img', { name: 'Código QR de acceso temporal' }).waitFor();
    },
  },
];

describeBrowser.each(['light', 'dark'] as const)(
  'accessibility of the preview, %s',
  (colorScheme) => {
    const preview = previewHandle();
    preview.forAllTests({ colorScheme });

    it('finds nothing on the sign-in card', async () => {
      await shows(preview.page, 'Bienvenido');
      expect(await accessibilityViolations(preview.page)).toEqual([]);
    });

    it('finds nothing on the registration card', async () => {
      await press(preview.page, 'Crear cuenta / Solicitar alta');
      expect(await accessibilityViolations(preview.page)).toEqual([]);
      await press(preview.page, 'Cancelar');
      await shows(preview.page, 'Bienvenido');
    });

    it('finds nothing on the registration card while a photo is chosen, nor with one and an error', async () => {
      const { page } = preview;
      await press(page, 'Crear cuenta / Solicitar alta');
      // The wait starts before the press and is awaited later; started after it, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await press(page, 'Subir foto del reverso');
      // The chooser is open: the form says so and waits, every control locked.
      await shows(page, 'Preparando foto…');
      expect(await accessibilityViolations(page)).toEqual([]);
      // Choosing no file ends the wait, so the form can be used again for the second half.
      await (await chooser).setFiles([]);

      await chooseFile(page, 'Subir foto del anverso', dniPhoto('anverso'));
      await shows(page, 'Anverso · Foto preparada');
      // The name is still empty, so the form stops there and shows the error together with the
      // prepared photo, the state to be scanned.
      await press(page, 'Crear cuenta y solicitar acceso');
      await shows(page, 'Completa nombre.');
      expect(await accessibilityViolations(page)).toEqual([]);
      await press(page, 'Cancelar');
      await shows(page, 'Bienvenido');
    });

    it('finds nothing on the registration card while its request goes, bar and all', async () => {
      const { page } = preview;
      await press(page, 'Crear cuenta / Solicitar alta');
      // The scheme is part of the e-mail, marta.light or marta.dark, so the second block does not
      // ask for an account that the first has already registered.
      await fillRegistration(page, newMember(`marta.${colorScheme}@vilardec.test`));
      await chooseFile(page, 'Subir foto del anverso', noisyPhoto('anverso', 400, 300));
      await shows(page, 'Anverso · Foto preparada');
      await chooseFile(page, 'Subir foto del reverso', noisyPhoto('reverso', 400, 300));
      await shows(page, 'Reverso · Foto preparada');
      // Slowed only once both photos are ready and just before sending, so that the bar stays in
      // sight long enough to be scanned.
      await setUploadSpeed(page, 60_000);
      await press(page, 'Crear cuenta y solicitar acceso');
      await shows(page, 'Enviado el 25\u00a0% de la solicitud');
      expect(await accessibilityViolations(page)).toEqual([]);
      // Lifts the limit, so that the rest of the request does not crawl.
      await setUploadSpeed(page, null);
      await shows(page, 'Menú principal');
      // The registration leaves the new member signed in. Without signing out, the tests below
      // would find the main menu and go on with that account instead of the seeded one.
      await press(page, 'Cerrar sesión');
      await shows(page, 'Bienvenido');
    });

    // Each row becomes a pair, so that %s prints the name and the test still gets the whole row.
    it.each(SIGNED_IN_SCREENS.map((screen) => [screen.name, screen]))(
      'finds nothing on the %s',
      async (_name, screen) => {
        const { page } = preview;
        // isVisible answers at once, without waiting. That is enough because the test before has
        // waited for its last screen; it also lets a single test run alone, signing in by itself.
        if (!(await page.getByText('Menú principal', { exact: true }).isVisible())) {
          await signIn(page, authorised.email, authorised.password);
        }
        await screen.open(page);
        expect(await accessibilityViolations(page)).toEqual([]);
        if (screen.leave) await screen.leave(page);
        else if (screen.name !== 'main menu') await press(page, 'Volver al menú');
        // Besides checking the way back, this wait makes the next test's isVisible reliable.
        await shows(page, 'Menú principal');
      },
    );

    // A screen that the main menu leads to and the list above does not name is scanned as well,
    // once its way back is drawn and nothing is loading.
    it('finds nothing on any other screen of the main menu', async () => {
      const { page } = preview;
      if (!(await page.getByText('Menú principal', { exact: true }).isVisible())) {
        await signIn(page, authorised.email, authorised.password);
      }
      // Rows that share a button count once, and the main menu's own row adds undefined, which
      // matches no title.
      const named = new Set(SIGNED_IN_SCREENS.map(({ via }) => via));
      const others = (await menuDestinations(page)).filter((title) => !named.has(title));
      // Results are gathered and judged after the loop, so one failure names each screen with
      // violations rather than just the first.
      const found: [string, string[]][] = [];
      for (const title of others) {
        await press(page, title);
        await arrivedFromMenu(page);
        found.push([title, await accessibilityViolations(page)]);
        await press(page, 'Volver al menú');
        await shows(page, 'Menú principal');
      }
      // Clean screens drop out: [["A", []], ["B", ["x"]]] leaves [["B", ["x"]]]. With no other
      // screens on the menu the list is empty and the test passes.
      expect(found.filter(([, violations]) => violations.length > 0)).toEqual([]);
    });
  },
);
