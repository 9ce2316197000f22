/*
 * Checks the translator through its results: a text goes in under one language, and the test
 * compares what comes out. Most cases use the shared `t` and `setLanguage`, which hold one current
 * language between calls, so the language has to be set before the text is read. Cases about
 * filling placeholders or about separate language state build their own translator from a few
 * rows. The last groups test the catalogue itself, because looking a text up from either language
 * works only while its rows stay unambiguous.
 */
import { errorMessage } from '../api/errorMessage';
import { CATALOGUE_ROWS, RETIRED_TEXTS, SERVER_TEXTS } from './catalogue';
import { createTranslator, setLanguage, t, type Language, type Params } from './translator';

const LANGUAGES: Language[] = ['es', 'va'];
/**
 * Two catalogue rows have this Valencian text, so it is the one text whose way back to Spanish has
 * to choose between keys.
 */
const SHARED = 'Processant la sol·licitud…';

// Rows whose Valencian text is the key itself.
const SAME_IN_BOTH = [
  'Número o S/N',
  'País',
  'Foto preparada',
  'Menú',
  'AULA DE VILARDEC',
  'Entrar',
  'DNI opcional',
  'Servidor',
  'Menú principal',
  'Descartar',
  'Número',
  'Completa {campo}.',
  'Hola, {nombre}',
  'Caduca en {segundos} s',
  'Revisa el valor',
  'Hora de Vilardec',
  'Box',
];

// The shared `t` keeps its language from one test to the next. Tests that call `t` before any
// `setLanguage`, such as the one on held texts, expect Spanish and would fail after a test that
// ended in "va".
afterEach(() => setLanguage('es'));

/**
 * Leaves the shared translator in `language` after returning. It calls `t.text` because the tables
 * pass plain strings, including texts that are no key.
 */
function inLanguage(language: Language, text: string, params?: Params): string {
  setLanguage(language);
  return t.text(text, params);
}

/**
 * Sorted, so two languages may place the same placeholders in a different order. Repeats are kept:
 * 'Quedan {n} de {n}.' gives two entries. `match` returns null when there are none, hence the
 * empty list.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{[^{}]*\}/g) ?? []).sort();
}

/**
 * Gives each occurrence after the first, so a text found three times comes out twice. A result
 * with one entry therefore means exactly two occurrences.
 */
function repeated(texts: string[]): string[] {
  return texts.filter((text, i) => texts.indexOf(text) !== i);
}

describe('catalogue texts', () => {
  it.each([
    ['Correo', 'Correu'],
    ['Cancelar', 'Cancel·lar'],
    ['No se pudo conectar con el servidor.', "No s'ha pogut connectar amb el servidor."],
    ['ORVALEN · Acceso personal y seguro', 'ORVALEN · Accés personal i segur'],
    [
      'Debes tener 16 años cumplidos o más, residir en Vilardec y tener el acceso autorizado. Abre «Mi acceso» junto a la puerta y presenta el QR al lector.',
      "Has de tindre 16 anys complits o més, residir a Vilardec i tindre l'accés autoritzat. Obri «El meu accés» al costat de la porta i presenta el QR al lector.",
    ],
    ['Acceso no autorizado', 'Accés no autoritzat'],
    ['Superas la edad máxima configurada.', 'Superes l’edat màxima configurada.'],
    ['Consulta tu box y renueva tu tramo.', 'Consulta el teu box i renova el teu tram.'],
    ['PASAPORTE', 'PASSAPORT'],
    ['OTRO', 'ALTRE'],
    ['Sin límite', 'Sense límit'],
  ])('%s ⇄ %s, from either form', (spanish, valencian) => {
    // A text on screen may be held in either language, so both forms are tried under both
    // languages, and each must give the form of the current one.
    expect(inLanguage('va', spanish)).toBe(valencian);
    expect(inLanguage('va', valencian)).toBe(valencian);
    expect(inLanguage('es', valencian)).toBe(spanish);
    expect(inLanguage('es', spanish)).toBe(spanish);
  });

  it.each(LANGUAGES)('translating twice changes nothing for any row (%s)', (language) => {
    setLanguage(language);
    // `flat` mixes keys and Valencian texts, so both kinds of input are tried. Translating an
    // already translated text must be harmless, since a held text may pass through `t.text` again.
    const unsettled = CATALOGUE_ROWS.flat().filter((text) => t.text(t.text(text)) !== t.text(text));
    expect(unsettled).toEqual([]);
  });

  it.each(['Procesando la solicitud…', 'Procesando solicitud…'])(
    'in "va", %s gives the shared Valencian text',
    (spanish) => {
      expect(inLanguage('va', spanish)).toBe(SHARED);
    },
  );

  it('reads the shared Valencian text back as the later row, the registration button', () => {
    // One Valencian text can lead back to one key only, and the later row wins. So 'Procesando la
    // solicitud…' shown in "va" and read back in "es" becomes 'Procesando solicitud…', while the
    // key itself, read directly in Spanish, stays as it is.
    expect(inLanguage('es', SHARED)).toBe('Procesando solicitud…');
    expect(inLanguage('es', 'Procesando la solicitud…')).toBe('Procesando la solicitud…');
  });

  it.each(SAME_IN_BOTH)(
    'the row %s, equal to its key, reads the same in both languages',
    (text) => {
      // Without this check a text that had lost its row would still pass, because unknown texts
      // also come back unchanged.
      expect(CATALOGUE_ROWS).toContainEqual([text, text]);
      const held = inLanguage('va', text);
      expect(held).toBe(text);
      expect(inLanguage('es', held)).toBe(text);
    },
  );

  // Lookup is exact: a different case, a trailing space or three dots in place of '…' is enough to
  // miss the row 'Correo' or 'Procesando solicitud…'.
  it.each([
    'DNI',
    'NIE',
    'Servicio en mantenimiento.',
    'fetch failed',
    'correo',
    'Correo ',
    'CORREU',
    'Procesando solicitud...',
  ])('%s is in no row and passes through unchanged', (text) => {
    for (const language of LANGUAGES) expect(inLanguage(language, text)).toBe(text);
  });

  it.each([
    ['Introduce un correo válido', 'Introduïx un correu vàlid'],
    ['Introduce un correo válido.', 'Introduïx un correu vàlid.'],
  ])('keeps %s apart from its twin that differs by the final period', (spanish, valencian) => {
    expect(inLanguage('va', spanish)).toBe(valencian);
    expect(inLanguage('es', valencian)).toBe(spanish);
  });

  // The catalogue has '’' in the minimum age row and a straight apostrophe in the connection row.
  // Swapping either one makes the text unknown, so it passes through in both languages.
  it.each(LANGUAGES)('compares the apostrophe exactly (%s)', (language) => {
    setLanguage(language);
    const curly = 'No complixes l’edat mínima configurada.';
    expect(t.text(curly)).toBe(
      language === 'es' ? 'No cumples la edad mínima configurada.' : curly,
    );
    expect(t.text("No complixes l'edat mínima configurada.")).toBe(
      "No complixes l'edat mínima configurada.",
    );
    expect(t.text('No s’ha pogut connectar amb el servidor.')).toBe(
      'No s’ha pogut connectar amb el servidor.',
    );
  });
});

describe('validation messages', () => {
  // Builds the body of a validation error for one field, with the field's name last in `loc`.
  // `errorMessage` gets no language, so the test sets it on the shared translator first.
  const invalid = (field: string, msg: string) =>
    errorMessage({ detail: [{ loc: ['body', field], msg }] });

  it.each<[Language, string, string, string]>([
    ['es', 'numero', 'Revisa el valor', 'Número: Revisa el valor'],
    ['va', 'numero', 'Revisa el valor', 'Número: Revisa el valor'],
    ['es', 'pais', 'Revisa el valor', 'País: Revisa el valor'],
    ['va', 'pais', 'Revisa el valor', 'País: Revisa el valor'],
    ['es', 'email', 'Introduce un correo válido', 'Correo: Introduce un correo válido'],
    ['va', 'email', 'Introduce un correo válido', 'Correu: Introduïx un correu vàlid'],
  ])('in %s, name the field %s in the language of the message', (language, field, msg, text) => {
    setLanguage(language);
    expect(invalid(field, msg)).toBe(text);
  });
});

describe('placeholders', () => {
  const tr = createTranslator([['Quedan {n} de {n}.', 'Queden {n} de {n}.']]);

  // Pairs are applied one after another in the order of the object. With a = '{b}!' and then b =
  // 'x', '{a}' becomes '{b}!' and then 'x!'. With a = '1' and then b = '{a}', the pair for a is
  // already done, so the inserted '{a}' stays.
  it.each<[string, string, Params, string]>([
    ['a repeated placeholder at every place', 'Quedan {n} de {n}.', { n: 3 }, 'Quedan 3 de 3.'],
    ['a missing pair keeps the placeholder', 'Hola, {nombre}', {}, 'Hola, {nombre}'],
    ['a pair without placeholder is ignored', 'Hola, {nombre}', { otro: 'x' }, 'Hola, {nombre}'],
    ['a text in no row', 'Faltan {dias} días', { dias: 2 }, 'Faltan 2 días'],
    ['a later pair fills an earlier value', '{a}', { a: '{b}!', b: 'x' }, 'x!'],
    ['an earlier pair leaves a later value alone', '{a} {b}', { a: '1', b: '{a}' }, '1 {a}'],
    ['names compared exactly', '{N} {n }', { n: 1 }, '{N} {n }'],
  ])('%s', (_case, template, params, expected) => {
    expect(tr.t(template, params)).toBe(expected);
  });

  // In a replacement string given to `String.replace`, '$&' stands for the matched text and '$$'
  // for one dollar sign. These values must reach the result without being read that way.
  it.each(['$', '$&', '$1', "$'", '$`', '$$', '&', '\\', '\\1', '{', '$<n>'])(
    'copies the value %s character for character',
    (value) => {
      expect(tr.t('Valor: {v}.', { v: value })).toBe(`Valor: ${value}.`);
    },
  );

  // `String(1e21)` gives '1e+21', so that case fails if numbers are filled in by plain conversion.
  // The cases 1000 and 1234567 rule out grouping separators.
  it.each([
    [7, '7'],
    [0, '0'],
    [-5, '-5'],
    [1000, '1000'],
    [1234567, '1234567'],
    [1e21, '1000000000000000000000'],
  ])('writes %p in plain decimal digits', (value, text) => {
    expect(tr.t('{v}', { v: value })).toBe(text);
  });

  it('fills the template of the current language', () => {
    tr.setLanguage('va');
    expect(tr.t('Quedan {n} de {n}.', { n: 7 })).toBe('Queden 7 de 7.');
    // `afterEach` resets only the shared translator, so this one changes language by its own call.
    tr.setLanguage('es');
    expect(tr.t('Queden {n} de {n}.', { n: 7 })).toBe('Quedan 7 de 7.');
  });
});

describe('empty or absent key', () => {
  const keys = [undefined, null, ''];
  const paramSets: (Params | undefined)[] = [undefined, {}, { nombre: 'Ana' }, { '': 'x' }];
  // Crosses 2 languages, 3 keys and 4 parameter sets into 24 cases. `as const` keeps each case a
  // tuple, so the test's parameters get their own types.
  const cases = LANGUAGES.flatMap((language) =>
    keys.flatMap((key) => paramSets.map((params) => [language, key, params] as const)),
  );

  it.each(cases)('gives "" in %s for key %p with %p', (language, key, params) => {
    setLanguage(language);
    expect(t.text(key, params)).toBe('');
  });
});

describe('empty catalogue', () => {
  // Filling placeholders does not depend on finding a row, so it must work even when there is
  // none.
  it.each(LANGUAGES)('returns every key unchanged, placeholders filled (%s)', (language) => {
    const tr = createTranslator([]);
    tr.setLanguage(language);
    expect(tr.t('Correo')).toBe('Correo');
    expect(tr.t('Correu')).toBe('Correu');
    expect(tr.t('Quedan {minutos} minutos.', { minutos: 5 })).toBe('Quedan 5 minutos.');
  });
});

describe('setLanguage', () => {
  it('shows held catalogue texts in the new language when drawn again', () => {
    const heldSpanish = t('Correo');
    setLanguage('va');
    expect(t.text(heldSpanish)).toBe('Correu');
    // Made while the language is "va", so the Valencian text is what gets held, and the next lines
    // read it back to Spanish.
    const heldValencian = t('No se pudo conectar con el servidor.');
    setLanguage('es');
    expect(t.text(heldValencian)).toBe('No se pudo conectar con el servidor.');
  });

  it('leaves a filled text in the language in which it was made', () => {
    const filled = t('Quedan {minutos} minutos. Renueva o deja libre tu box al terminar.', {
      minutos: 7,
    });
    setLanguage('va');
    // Once '{minutos}' has become 7, the text equals no row and passes through as unknown. To
    // follow a language change, a caller has to keep the key and its parameters and fill them
    // again.
    expect(t.text(filled)).toBe('Quedan 7 minutos. Renueva o deja libre tu box al terminar.');
  });

  it('belongs to one translator only', () => {
    const rows = [['Correo', 'Correu']] as const;
    const first = createTranslator(rows);
    const second = createTranslator(rows);
    first.setLanguage('va');
    expect(first.t('Correo')).toBe('Correu');
    expect(second.t('Correo')).toBe('Correo');
  });
});

describe('catalogue rows', () => {
  // Typed as plain strings so that `includes` below accepts a Valencian text, which a list of the
  // exact key types would refuse.
  const keys: string[] = CATALOGUE_ROWS.map(([key]) => key);
  const values: string[] = CATALOGUE_ROWS.map(([, valencian]) => valencian);

  it('has unique keys and no empty text', () => {
    expect(repeated(keys)).toEqual([]);
    expect(CATALOGUE_ROWS.filter(([key, valencian]) => !key || !valencian)).toEqual([]);
  });

  it('shares one Valencian text only, between the two processing rows in that order', () => {
    // The order matters as well as the count: the later of the two rows is the one that the shared
    // text reads back as.
    expect(repeated(values)).toEqual([SHARED]);
    expect(CATALOGUE_ROWS.filter(([, valencian]) => valencian === SHARED)).toEqual([
      ['Procesando la solicitud…', SHARED],
      ['Procesando solicitud…', SHARED],
    ]);
  });

  // The screens' texts are held by the type checker and the key scan; what the server sends and
  // the retired wordings reach `t` only as held texts, so a row lost there is told by its table.
  it('keeps the 68 texts that the server sends and the 82 retired wordings', () => {
    expect(SERVER_TEXTS).toHaveLength(68);
    expect(RETIRED_TEXTS).toHaveLength(82);
    // 150 is 68 + 82, so the two tables must close the catalogue, server texts first. Adding or
    // removing an entry in either means changing its count and this number together.
    expect(CATALOGUE_ROWS.slice(-150)).toEqual([...SERVER_TEXTS, ...RETIRED_TEXTS]);
  });

  it('never uses a key as the Valencian text of another row', () => {
    // Such a text would belong to two rows, and translating it a second time could change it
    // again. Rows equal to their own key are left out, since they would match themselves.
    const clashes = CATALOGUE_ROWS.filter(
      ([key, valencian]) => valencian !== key && keys.includes(valencian),
    );
    expect(clashes).toEqual([]);
  });

  it('keeps the same placeholders in key and Valencian text', () => {
    // Joined into strings because `!==` on two arrays compares identity, not content.
    const mismatched = CATALOGUE_ROWS.filter(
      ([key, valencian]) => placeholders(key).join() !== placeholders(valencian).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('translates every row but the ones that read the same in both languages', () => {
    const same = CATALOGUE_ROWS.filter(([key, valencian]) => key === valencian).map(([key]) => key);
    // `sort` works in place, so the module's list is copied first. A new row that reads the same
    // in both languages fails here until it is added to `SAME_IN_BOTH`.
    expect(same.sort()).toEqual([...SAME_IN_BOTH].sort());
  });

  it('ends each Valencian text with the punctuation of its key', () => {
    // Gives the closing mark, or an empty string for a text without one, so 'Correo' and 'Correu'
    // agree. '…' is a single character, so taking the last one gets all of it.
    const final = (text: string) => (/[.…?!:;»)]$/.test(text) ? text.slice(-1) : '');
    const mismatched = CATALOGUE_ROWS.filter(([key, valencian]) => final(key) !== final(valencian));
    expect(mismatched).toEqual([]);
  });

  it('writes the ellipsis as one character', () => {
    expect(CATALOGUE_ROWS.flat().filter((text) => text.includes('...'))).toEqual([]);
  });

  it('opens no Valencian question with "¿"', () => {
    expect(CATALOGUE_ROWS.filter(([, valencian]) => valencian.includes('¿'))).toEqual([]);
  });

  it('writes "’" only in the six server texts that come with it', () => {
    // Key and Valencian text are joined so that the mark is found in either. The rows are compared
    // whole and in catalogue order, so moving one of them also fails.
    expect(CATALOGUE_ROWS.filter(([key, valencian]) => (key + valencian).includes('’'))).toEqual([
      ['No cumples la edad mínima configurada.', 'No complixes l’edat mínima configurada.'],
      ['Superas la edad máxima configurada.', 'Superes l’edat màxima configurada.'],
      ['Acceso revocado por el administrador.', 'Accés revocat per l’administrador.'],
      [
        'El municipio del domicilio del DNI no está entre los admitidos o no se pudo leer. Revisión manual.',
        'El municipi del domicili del DNI no està entre els admesos o no s’ha pogut llegir. Revisió manual.',
      ],
      [
        'No se pudo identificar el municipio del domicilio del DNI.',
        'No s’ha pogut identificar el municipi del domicili del DNI.',
      ],
      [
        'DNI leído: identidad, nacimiento y municipio comprobados. Pendiente de revisión del administrador.',
        'DNI llegit: identitat, naixement i municipi comprovats. Pendent de revisió de l’administrador.',
      ],
    ]);
  });
});

describe('the texts that `t` takes', () => {
  it('are catalogue keys, as the type checker knows them; a held text goes through `t.text`', () => {
    // @ts-expect-error: a text that is no row fails the type check
    expect(t('Un texto que no es una fila')).toBe('Un texto que no es una fila');
    expect(t.text('Un texto que no es una fila')).toBe('Un texto que no es una fila');
  });
});
