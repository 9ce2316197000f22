/*
 * Checks the data URI of a photo preview and the progress shown for a request on its way. Both
 * functions are pure but for the translator's current language, which the progress line depends on
 * and which is therefore put back to Spanish after each of its tests.
 */
import { setLanguage } from '../i18n/translator';
import { photoPreviewUri, uploadView } from './formRules';

describe('photoPreviewUri', () => {
  it.each([
    ['a JPEG, as the phone’s picker gives', '/9j/4AAQSkZJRg', 'image/jpeg'],
    ['a PNG', 'iVBORw0KGgoAAAANSUhEUg', 'image/png'],
    ['a GIF', 'R0lGODlhAQABAAAAACw=', 'image/gif'],
    ['a WebP', 'UklGRiQAAABXRUJQVlA4', 'image/webp'],
    ['anything else, as a JPEG', 'AAAAHGZ0eXBoZWlj', 'image/jpeg'],
  ])('names %s by its first characters', (_, base64, type) => {
    expect(photoPreviewUri(base64)).toBe(`data:${type};base64,${base64}`);
  });
});

describe('uploadView', () => {
  afterEach(() => setLanguage('es'));

  // The bar and the line part ways between quarters: 999,999 of 4,000,000 is 0.24999975, which
  // fills the bar to about a quarter, yet four times that rounds down to 0 and the line says 0 %.
  // A total of 0 gives null before any division, and 5 of 4 is capped at 1.
  it.each<[string, { sent: number; total: number } | null, number | null, string | null]>([
    ['nothing before the platform tells', null, null, null],
    ['nothing for a total of nothing', { sent: 0, total: 0 }, null, null],
    ['0 % at the start', { sent: 0, total: 4_000_000 }, 0, 'Enviado el 0\u00a0% de la solicitud'],
    [
      'still 0 % just short of a quarter',
      { sent: 999_999, total: 4_000_000 },
      0.25,
      'Enviado el 0\u00a0% de la solicitud',
    ],
    [
      '25 % at a quarter',
      { sent: 1_000_000, total: 4_000_000 },
      0.25,
      'Enviado el 25\u00a0% de la solicitud',
    ],
    [
      '75 % just short of the end',
      { sent: 3_999_999, total: 4_000_000 },
      1,
      'Enviado el 75\u00a0% de la solicitud',
    ],
    [
      'the server’s part once all has gone',
      { sent: 4_000_000, total: 4_000_000 },
      1,
      'Procesando la solicitud…',
    ],
    [
      'the server’s part for a count past the total',
      { sent: 5, total: 4 },
      1,
      'Procesando la solicitud…',
    ],
  ])('shows %s', (_, upload, done, line) => {
    const view = uploadView(upload);
    if (done === null) {
      expect(view).toBeNull();
      return;
    }
    // Five decimals let 0.99999975 pass as 1.
    expect(view?.done).toBeCloseTo(done, 5);
    expect(view?.line).toBe(line);
  });

  it('speaks Valencian', () => {
    setLanguage('va');
    expect(uploadView({ sent: 1, total: 2 })?.line).toBe('Enviat el 50\u00a0% de la sol·licitud');
    expect(uploadView({ sent: 2, total: 2 })?.line).toBe('Processant la sol·licitud…');
  });
});
