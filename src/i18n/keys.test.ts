// The type checker holds every text written into a call of `t`. What it cannot hold is a text
// kept as plain text on its way to `t.text` (a banner's message, a refusal's fallback, a
// constant in a table): one that is no catalogue key shows in Spanish in both languages, and
// only this scan notices. A typo of one accent is enough.
import { join } from 'path';

import { LAYERS } from '../../layers';
import { CATALOGUE_ROWS } from './catalogue';
import { scanSources, textsForTranslator } from './sourceTexts.testkit';

const ROOT = join(__dirname, '..');
// Every folder above the translator's layer: the device's adapters pass nothing to `t`.
const FOLDERS = LAYERS.slice(1).flat();
const KEYS = new Set<string>(CATALOGUE_ROWS.map(([key]) => key));

// Literals that the scan takes for texts on their way to `t` but that are meant to stay as they
// are, each with the reason. Keep it short: an entry here is a text that never translates.
const NOT_KEYS: ReadonlyMap<string, string> = new Map<string, string>([]);

describe('texts that the app passes to the translator', () => {
  const found = scanSources(ROOT, FOLDERS);

  it('are all catalogue keys', () => {
    const unknown = found.filter(({ text }) => !KEYS.has(text) && !NOT_KEYS.has(text));
    expect(unknown).toEqual([]);
  });

  it('leave no stale entry among the allowed exceptions', () => {
    const texts = new Set(found.map(({ text }) => text));
    expect([...NOT_KEYS.keys()].filter((text) => !texts.has(text))).toEqual([]);
  });
});

describe('the source scan', () => {
  const texts = (source: string) => textsForTranslator(source).map(({ text }) => text);

  it.each([
    ['single quotes', "t('Uno')", ['Uno']],
    ['double quotes', 't("Dos")', ['Dos']],
    ['a template without substitution', 't(`Tres`)', ['Tres']],
    ['a template with substitution', 't(`Cuatro ${x}`)', []],
    ['parameters after the text', "t('Cinco {n}', { n: 1 })", ['Cinco {n}']],
    ['a call over several lines', "t(\n  'Seis',\n)", ['Seis']],
    ['a method of another object', "tr.t('Siete')", []],
    ['a held text', "t.text('Siete y medio')", ['Siete y medio']],
    ['a function ending in t', "format('Ocho')", []],
    ['a text joined to another', "t('Nueve ' + rest)", []],
    ['escaped quotes', 't(\'No s\\\'ha pogut\') + t("«\\"»")', ["No s'ha pogut", '«"»']],
    ['unicode escapes', "t('Men\\u00fa') + t('\\u{2026}')", ['Menú', '…']],
  ])('reads %s', (_case, source, expected) => {
    expect(texts(source)).toEqual(expected);
  });

  it('finds texts held by the names that reach `t`', () => {
    const source = [
      "const FAILED = 'Diez';",
      "const ITEMS = [{ title: 'Once' }, { title: 'Doce' }];",
      "const LINES = [\n  'Trece',\n  'Catorce',\n];",
      "const UNUSED = 'Quince';",
      'LINES.map((line) => t(line));',
      't(FAILED); t(title);',
    ].join('\n');
    expect(texts(source)).toEqual(['Diez', 'Once', 'Doce', 'Trece', 'Catorce']);
  });

  it('takes sentence constants for messages only in a file that translates', () => {
    const source = [
      "const SAVED = 'Datos guardados.';",
      "const PREFIX = 'Value error, ';",
      "const KEY = 'orvalen.language';",
    ].join('\n');
    expect(texts(source)).toEqual([]);
    expect(texts(`${source}\nt('Otro');`)).toEqual(['Datos guardados.', 'Otro']);
  });

  it('gives the line of each text', () => {
    const lines = textsForTranslator("const A = 1;\n\nlabel(t('Uno'),\n  t('Dos'));").map(
      ({ line }) => line,
    );
    expect(lines).toEqual([3, 4]);
  });
});
