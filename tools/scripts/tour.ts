// `npm run screens`: the screenshot tour. Builds the preview, opens it at a phone's size against
// the development server and walks through every screen as a member would, by clicks and
// typing. Each screen is photographed in Castellano and in Valencià (the language buttons
// switch it in place), each in the light theme and in the dark one (the browser's colour scheme,
// which the preview follows as it changes), into screens/, which git ignores: `04-menu-va.png`,
// `04-menu-va-dark.png`. A few pictures are copied to docs/screens/ for the README, and the
// store listing's are written to store/pictures/. Those are committed, so each is of a moment
// that comes out the same at every run: the development server's clock stands still (a slot's
// end and its minutes are always the same), the door code is always the same text, and each
// picture is taken once the page has settled, with animations stopped. The development server
// listens on the browser tests' ports, 18443 and the next one, unless E2E_PORT moves them, so
// the tour can run beside another checkout's tests.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { DEMO_MEMBERS } from '../devserver/seed';
import {
  arrivedFromMenu,
  chooseFile,
  clearField,
  menuDestinations,
  press,
  shows,
  signIn,
  typeInto,
} from '../e2e/person';
import { fillRegistration, newMember, setUploadSpeed } from '../e2e/newMember';
import { dniPhoto, noisyPhoto } from '../e2e/photos';
import { buildPreview, PRIMARY_ORIGIN } from '../e2e/build';
import { madridInstant } from '../devserver/time';
import { openPreview, PHONE, type Preview } from '../e2e/preview';
import { setLanguage, t } from '../../src/i18n/translator';
import { THEMES } from '../../src/ui/theme';

const root = path.join(__dirname, '..', '..');
const OUT_DIR = path.join(root, 'screens');
const DOCS_DIR = path.join(root, 'docs', 'screens');
/** The pictures of the store listing, which Google Play takes as they are. */
const STORE_DIR = path.join(root, 'store', 'pictures');
/** A phone screenshot of 1080 × 1920: 9:16, under Play's 2:1, drawn at three pixels a point. */
const STORE_PHONE = { width: 360, height: 640 };
/** The pictures that the README shows. */
const FOR_DOCS = [
  '01-sign-in-es.png',
  '04-menu-es-dark.png',
  '03b-registration-photos-es-dark-detail.png',
  '03c-registration-field-es-detail.png',
  '15-registration-processing-es-dark-detail.png',
  '12-access-va-dark.png',
];
/** What every door code of the tour holds, so that the code drawn is always the same. */
const TOUR_CODE = 'ORVALEN-RECORRIDO-0001';
/** A slot's seconds left in the pictures of "Mi box": a whole minute, 9, on both lines. */
const SLOT_SECONDS = 9 * 60;

/** The door codes that the server hands `context`, each with the tour's one content. */
async function fixDoorCodes(context: BrowserContext): Promise<void> {
  await context.route('**/api/v1/me/qr', async (route) => {
    const response = await route.fetch();
    const grant = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...grant, contenido: TOUR_CODE } });
  });
}

/** Waits until `locator` stands still: the same place in three reads, 100 ms apart. */
async function settled(page: Page, locator: Locator): Promise<void> {
  let last = '';
  let same = 0;
  for (let read = 0; read < 50 && same < 2; read++) {
    await page.waitForTimeout(100);
    const box = JSON.stringify(await locator.boundingBox());
    same = box === last ? same + 1 : 0;
    last = box;
  }
  // Fonts loaded, and every picture decoded.
  await page.evaluate(async () => {
    await document.fonts.ready;
    const images = Array.from(document.images);
    await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
  });
}

interface Stop {
  /** The start of the file names, e.g. "04-menu". */
  name: string;
  /** The main menu's button that it opens, if it opens one of the menu's screens. */
  via?: string;
  /**
   * After it, a stop for every screen of the main menu's that no stop opens (a new screen joins
   * the tour by itself), each reached from this stop's screen by its way back to the menu.
   */
  thenTheMenuRest?: boolean;
  /** Gets there from the previous stop, in Castellano. */
  reach: (preview: Preview) => Promise<void>;
  /**
   * Where a screenful of a long screen begins, photographed apart as well ("-detail"), for a
   * picture of the part that matters at a phone's height.
   */
  detail?: (page: Page) => Locator;
}

const { authorised, pending } = DEMO_MEMBERS;

const TOUR: readonly Stop[] = [
  { name: '01-sign-in', reach: ({ page }) => shows(page, 'Bienvenido') },
  {
    name: '02-activation',
    reach: async ({ page }) => {
      await press(page, 'Tengo un código de activación');
      await shows(page, 'Activa tu cuenta');
    },
  },
  {
    name: '03-registration',
    reach: async ({ page }) => {
      await press(page, 'Ya tengo cuenta');
      await press(page, 'Crear cuenta / Solicitar alta');
    },
  },
  {
    name: '03b-registration-photos',
    reach: async ({ page }) => {
      await typeInto(page, 'Nombre', 'Marta');
      await chooseFile(page, 'Subir foto del anverso', dniPhoto('anverso'));
      await chooseFile(page, 'Hacer foto del reverso', dniPhoto('reverso'));
      await shows(page, 'Anverso · Foto preparada', 'Reverso · Foto preparada');
      await press(page, 'Crear cuenta y solicitar acceso');
      await shows(page, 'Completa apellidos.');
    },
    // The photos' card heading, the last of the form's headings in either language.
    detail: (page) => page.getByRole('heading', { level: 2 }).last(),
  },
  {
    // The same stop: the field that the check stopped at, with its message beside it.
    name: '03c-registration-field',
    reach: () => Promise.resolve(),
    detail: (page) => page.getByRole('heading', { level: 2 }).first(),
  },
  {
    name: '04-menu',
    reach: async ({ page }) => {
      await press(page, 'Cancelar');
      await signIn(page, authorised.email, authorised.password);
    },
  },
  {
    name: '05-help',
    via: 'Ayuda',
    reach: async ({ page }) => {
      await press(page, 'Ayuda');
      await shows(page, '¿Cómo puedo entrar?');
    },
  },
  {
    name: '06-menu-pending',
    reach: async ({ page }) => {
      await press(page, 'Volver al menú');
      await press(page, 'Cerrar sesión');
      await signIn(page, pending.email, pending.password);
    },
  },
  {
    name: '07-access-pending',
    reach: async ({ page }) => {
      await press(page, 'Mi acceso');
      await shows(page, 'Alta sin fotos del DNI. Pendiente de validación manual.');
    },
  },
  {
    name: '08-profile',
    via: 'Mis datos',
    reach: async ({ page }) => {
      await press(page, 'Volver al menú');
      await press(page, 'Mis datos');
      await shows(page, 'Tu identidad solo puede corregirla el administrador.');
    },
  },
  {
    name: '09-edit',
    reach: async ({ page }) => {
      await press(page, 'Editar mis datos');
      await shows(page, 'Identidad protegida · Solo lectura');
    },
  },
  {
    name: '10-edit-error',
    reach: async ({ page }) => {
      await clearField(page, 'Teléfono');
      await press(page, 'Guardar cambios');
      await shows(page, 'Completa el campo teléfono.');
    },
  },
  {
    name: '11-profile-saved',
    reach: async ({ page }) => {
      await typeInto(page, 'Teléfono', '600 333 444');
      await press(page, 'Guardar cambios');
      await shows(page, 'Tus datos se han actualizado correctamente.');
    },
  },
  {
    name: '12-access',
    via: 'Mi acceso',
    reach: async ({ page }) => {
      await press(page, 'Volver al menú');
      await press(page, 'Cerrar sesión');
      await signIn(page, authorised.email, authorised.password);
      await press(page, 'Mi acceso');
      await page.getByRole('img', { name: 'Código QR de acceso temporal' }).waitFor();
    },
  },
  {
    // A slot in its last 10 minutes: the box line, the end time, the alert and the renewal.
    name: '13-box',
    via: 'Mi box',
    thenTheMenuRest: true,
    reach: async ({ page, admin }) => {
      await press(page, 'Volver al menú');
      await admin.startSlot(authorised.email);
      await admin.setSlotSecondsLeft(authorised.email, SLOT_SECONDS);
      await press(page, 'Mi box');
      await shows(page, 'Quedan 9 minutos. Renueva o deja libre tu box al terminar.');
    },
  },
  {
    // A request with two large photos on a slow network, a quarter of the way: the bar and the
    // line that is announced. The upload is held slow until the pictures are taken.
    name: '14-registration-upload',
    reach: async ({ page, admin }) => {
      await press(page, 'Volver al menú');
      await press(page, 'Cerrar sesión');
      await press(page, 'Crear cuenta / Solicitar alta');
      await fillRegistration(page, newMember('marta.tour@vilardec.test'));
      await chooseFile(page, 'Subir foto del anverso', noisyPhoto('anverso', 480, 450));
      await chooseFile(page, 'Subir foto del reverso', noisyPhoto('reverso', 480, 450));
      await shows(page, 'Anverso · Foto preparada', 'Reverso · Foto preparada');
      // The server holds the request once it has come, for the next stop.
      await admin.setFault('primary', { path: '/auth/registro', action: 'hang' });
      await setUploadSpeed(page, 30_000);
      await press(page, 'Crear cuenta y solicitar acceso');
      await shows(page, 'Enviado el 25\u00a0% de la solicitud');
    },
    // From the back's block down: the photos that go, the bar and the line below them.
    detail: (page) => page.getByText(/^(Reverso|Revers) · /),
  },
  {
    // The same request, all of it sent, while the server reads it: a moment that holds still.
    name: '15-registration-processing',
    reach: async ({ page }) => {
      await setUploadSpeed(page, null);
      await shows(page, 'Procesando la solicitud…');
    },
    detail: (page) => page.getByText(/^(Reverso|Revers) · /),
  },
];

/** A stop for each screen of the main menu's that no stop of the tour opens. */
async function theMenuRest(page: Page, after: Stop): Promise<Stop[]> {
  await press(page, 'Volver al menú');
  const opened = new Set(TOUR.map(({ via }) => via));
  const others = (await menuDestinations(page)).filter((title) => !opened.has(title));
  // None: back where the stop left the member, as the next stop expects.
  if (others.length === 0 && after.via !== undefined) await press(page, after.via);
  return others.map((title, index) => ({
    name: `13${String.fromCharCode(98 + index)}-${slug(title)}`,
    via: title,
    reach: async ({ page: at }) => {
      if (index > 0) await press(at, 'Volver al menú');
      await press(at, title);
      await arrivedFromMenu(at);
    },
  }));
}

/** A button's title as the start of a file name: "Mi horario" gives "mi-horario". */
function slug(title: string): string {
  return title
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/**
 * The whole column, however long: the window is made as tall as the page's content. With a
 * `detail`, also a phone's screenful from just above it.
 */
async function photograph(page: Page, file: string, detail?: Stop['detail']): Promise<void> {
  // Let fonts, images, the language switch, the theme and any scrolling settle.
  await settled(page, detail ? detail(page) : page.getByRole('main'));
  const box = await page.getByRole('main').boundingBox();
  const height = Math.max(PHONE.height, Math.ceil((box?.height ?? 0) + 2 * 16));
  await page.setViewportSize({ width: PHONE.width, height });
  await settled(page, page.getByRole('main'));
  await page.screenshot({ path: path.join(OUT_DIR, file), animations: 'disabled' });
  const part = detail && (await detail(page).boundingBox());
  if (part) {
    const top = Math.max(0, Math.floor(part.y) - 16);
    await page.screenshot({
      path: path.join(OUT_DIR, file.replace(/\.png$/, '-detail.png')),
      clip: { x: 0, y: top, width: PHONE.width, height: Math.min(PHONE.height, height - top) },
      animations: 'disabled',
    });
  }
  await page.setViewportSize(PHONE);
}

/**
 * The listing's pictures: phone screenshots of the four screens a member uses most, in both
 * languages, a 1024 × 500 feature graphic and a 512 × 512 icon with no transparent corners.
 */
async function storePictures(browser: Browser): Promise<void> {
  rmSync(STORE_DIR, { recursive: true, force: true });
  mkdirSync(STORE_DIR, { recursive: true });
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: STORE_PHONE,
    deviceScaleFactor: 3,
  });
  await fixDoorCodes(context);
  try {
    const page = await context.newPage();
    await page.goto(`${PRIMARY_ORIGIN}/`);
    const shots: [string, () => Promise<void>][] = [
      ['01-sign-in', () => shows(page, 'Bienvenido')],
      ['02-menu', () => signIn(page, authorised.email, authorised.password)],
      [
        '03-access',
        async () => {
          await press(page, 'Mi acceso');
          await page.getByRole('img', { name: 'Código QR de acceso temporal' }).waitFor();
        },
      ],
      [
        '04-box',
        async () => {
          await press(page, 'Volver al menú');
          await press(page, 'Mi box');
          await page.getByText(/^Boxes asignados: \d+\/16$/).waitFor();
        },
      ],
    ];
    for (const [name, reach] of shots) {
      await reach();
      for (const [language, button] of [
        ['es', 'Castellano'],
        ['va', 'Valencià'],
      ] as const) {
        await press(page, button);
        if (name === '04-box') await freshSlot(page, language);
        else await settled(page, page.getByRole('main'));
        await page.screenshot({
          path: path.join(STORE_DIR, `phone-${name}-${language}.png`),
          animations: 'disabled',
        });
      }
      await press(page, 'Castellano');
    }
  } finally {
    await context.close();
  }

  // At one pixel a point: Play takes the graphic at exactly this size. One per listing
  // language, its line in that language.
  const flat = await browser.newContext({ viewport: { width: 1024, height: 500 } });
  try {
    const mark = readFileSync(path.join(root, 'assets', 'brand-mark.png')).toString('base64');
    const graphic = await flat.newPage();
    for (const [language, tag] of [
      ['es', 'es'],
      ['va', 'ca-valencia'],
    ] as const) {
      setLanguage(language);
      await graphic.setContent(`<!doctype html><html lang="${tag}"><body style="margin:0">
        <div style="width:1024px;height:500px;display:flex;align-items:center;gap:48px;
          padding:0 96px;box-sizing:border-box;background:${THEMES.light.brand};color:#fff;
          font-family:sans-serif">
          <img src="data:image/png;base64,${mark}" width="220" height="220" alt="">
          <div><div style="font-size:84px;font-weight:700;letter-spacing:10px">ORVALEN</div>
          <div style="font-size:34px;margin-top:16px">${t('Tu acceso, al instante.')}</div></div>
        </div></body></html>`);
      await graphic.screenshot({ path: path.join(STORE_DIR, `feature-graphic-${language}.png`) });
    }
  } finally {
    setLanguage('es');
    await flat.close();
  }
  writeFileSync(path.join(STORE_DIR, 'icon-512.png'), PNG.sync.write(storeIcon()));
}

/**
 * "Mi box" with the slot at its whole minute, on both lines. The server's clock stands still, so
 * every read of the status (a language switch reads at once, the panel every 10 s) gives the
 * seconds set; the card shows 9 minutes on both lines for the second after each read, and the
 * picture is taken then, before the countdown moves.
 */
async function freshSlot(page: Page, language: 'es' | 'va'): Promise<void> {
  const alert =
    language === 'es'
      ? 'Quedan 9 minutos. Renueva o deja libre tu box al terminar.'
      : 'Queden 9 minuts. Renova o deixa lliure el teu box en acabar.';
  await page.getByText(/^Box \d+ · 9 min$/).waitFor({ timeout: 15_000 });
  await page.getByText(alert, { exact: true }).waitFor();
}

/**
 * The app's icon at 512 × 512, on the brand colour to its corners: Play draws its own mask
 * and takes no transparency. Each pixel is the mean of four of the 1,024 one.
 */
function storeIcon(): PNG {
  const icon = PNG.sync.read(readFileSync(path.join(root, 'assets', 'icon.png')));
  const brand = THEMES.light.brand.match(/[\da-f]{2}/gi)?.map((hex) => parseInt(hex, 16)) ?? [];
  const out = new PNG({ width: 512, height: 512 });
  const scale = icon.width / 512;
  for (let y = 0; y < 512; y++) {
    for (let x = 0; x < 512; x++) {
      const sum = [0, 0, 0];
      let count = 0;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const at = ((y * scale + dy) * icon.width + (x * scale + dx)) * 4;
          const alpha = (icon.data[at + 3] ?? 0) / 255;
          for (let c = 0; c < 3; c++) {
            sum[c] =
              (sum[c] ?? 0) + (icon.data[at + c] ?? 0) * alpha + (brand[c] ?? 0) * (1 - alpha);
          }
          count++;
        }
      }
      const to = (y * 512 + x) * 4;
      for (let c = 0; c < 3; c++) out.data[to + c] = Math.round((sum[c] ?? 0) / count);
      out.data[to + 3] = 255;
    }
  }
  return out;
}

async function tour(): Promise<void> {
  console.log('Building the preview…');
  buildPreview();
  rmSync(OUT_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  // The development server's clock stands still at 10:00 in the room's zone, today.
  const morning = madridInstant(Date.now(), 10 * 60);
  const preview = await openPreview({ clock: () => morning });
  await fixDoorCodes(preview.page.context());
  try {
    const { page, admin } = preview;
    const visit = async (stop: Stop): Promise<void> => {
      await stop.reach(preview);
      // Castellano and Valencià in the light theme, then the same two in the dark one; the next
      // stop starts again from Castellano in the light theme.
      await photograph(page, `${stop.name}-es.png`, stop.detail);
      await press(page, 'Valencià');
      await photograph(page, `${stop.name}-va.png`, stop.detail);
      await page.emulateMedia({ colorScheme: 'dark' });
      await photograph(page, `${stop.name}-va-dark.png`, stop.detail);
      await press(page, 'Castellano');
      await photograph(page, `${stop.name}-es-dark.png`, stop.detail);
      await page.emulateMedia({ colorScheme: 'light' });
      console.log(`  ${stop.name}`);
    };
    for (const stop of TOUR) {
      await visit(stop);
      if (stop.thenTheMenuRest) for (const rest of await theMenuRest(page, stop)) await visit(rest);
    }
    // The request held by the last stops may end now; the store's "Mi box" is at its minute.
    await admin.clearFaults();
    await admin.setSlotSecondsLeft(authorised.email, SLOT_SECONDS);
    const browser = page.context().browser();
    if (browser) await storePictures(browser);
    console.log('  the store listing’s pictures');
  } finally {
    await preview.close();
  }
  mkdirSync(DOCS_DIR, { recursive: true });
  for (const file of FOR_DOCS) copyFileSync(path.join(OUT_DIR, file), path.join(DOCS_DIR, file));
  console.log(
    `Screens in ${path.relative(root, OUT_DIR)}/, README pictures in docs/screens/, the store's in store/pictures/.`,
  );
}

tour().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
