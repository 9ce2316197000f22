import { setLanguage, type Language } from '../i18n/translator';
import { errorMessage, namedFields } from './errorMessage';

const CHECK = 'Revisa los datos introducidos.';

const item = (loc: unknown, msg?: unknown) => ({ loc, msg, type: 'value_error' });
const list = (...items: unknown[]) => ({ detail: items });

afterEach(() => setLanguage('es'));

describe('errorMessage', () => {
  it.each<[string, Language, unknown, string]>([
    [
      'a text detail in the catalogue',
      'va',
      { detail: 'Introduce un correo válido' },
      'Introduïx un correu vàlid',
    ],
    ['a text detail outside the catalogue', 'va', { detail: 'Plaza ocupada' }, 'Plaza ocupada'],
    [
      'a list detail',
      'es',
      list(
        item(['body', 'email'], 'Value error, Introduce un correo válido'),
        item(['body', 'telefono'], 'Introduce un teléfono válido'),
      ),
      'Correo: Introduce un correo válido. Teléfono: Introduce un teléfono válido',
    ],
    [
      'a list detail, in Valencian',
      'va',
      list(
        item(['body', 'email'], 'Value error, Introduce un correo válido'),
        item(['body', 'telefono'], 'Introduce un teléfono válido'),
      ),
      'Correu: Introduïx un correu vàlid. Telèfon: Introduïx un telèfon vàlid',
    ],
    [
      'every labelled field',
      'va',
      list(
        ...['via', 'numero', 'piso', 'codigo_postal', 'localidad', 'provincia', 'pais'].map(
          (field) => item([field], 'x'),
        ),
      ),
      'Carrer: x. Número: x. Pis: x. Codi postal: x. Localitat: x. Província: x. País: x',
    ],
    [
      'a field that no form sends, by its own name',
      'va',
      list(item(['body', 'ficha', 'alias'], 'Obligatorio')),
      'alias: Obligatorio',
    ],
    [
      'the fields that the registration and activation send, by their labels',
      'es',
      list(
        ...['tipo_documento', 'nombre', 'apellidos', 'numero_documento', 'fecha_nacimiento'].map(
          (key) => item(['body', 'ficha', key], 'x'),
        ),
        ...['password', 'codigo', 'anverso', 'reverso'].map((key) => item(['body', key], 'x')),
      ),
      'Tipo de documento: x. Nombre: x. Apellidos: x. Número de documento: x. ' +
        'Fecha de nacimiento: x. Contraseña: x. Código de activación: x. Anverso: x. Reverso: x',
    ],
    [
      'a registration field, in Valencian',
      'va',
      list(item(['body', 'ficha', 'numero_documento'], 'La letra del DNI/NIE no es correcta')),
      'Número de document: La lletra del DNI/NIE no és correcta',
    ],
    ['a numbered field', 'es', list(item(['body', 'localidades', 2], 'x')), '2: x'],
    ['a huge numbered field', 'es', list(item(['body', 1e21], 'x')), '1000000000000000000000: x'],
    ['field 0', 'es', list(item(['body', 0], 'x')), ': x'],
    ['an empty field', 'es', list(item(['body', ''], 'x')), ': x'],
    ['an item without loc', 'es', { detail: [{ msg: 'x' }] }, ': x'],
    ['an empty loc', 'es', list(item([], 'x')), ': x'],
    ['a null loc and a null msg', 'es', list(item(null, null)), ': Dato no válido'],
    ['an item without msg', 'va', list(item(['email'])), 'Correu: Dada no vàlida'],
    ['an empty msg', 'es', list(item(['email'], '')), 'Correo: Dato no válido'],
    [
      '"Value error, " twice',
      'es',
      list(item(['email'], 'Value error, Value error, x')),
      'Correo: Value error, x',
    ],
    [
      '"Value error, " after the start',
      'es',
      list(item(['email'], 'Introduce un correo válido. Value error, x')),
      'Correo: Introduce un correo válido. Value error, x',
    ],
    [
      '"value error, " in lower case',
      'es',
      list(item(['email'], 'value error, x')),
      'Correo: value error, x',
    ],
    ['an empty list', 'va', { detail: [] }, 'Revisa les dades introduïdes.'],
    ['a list with an item that is not an object', 'es', list(item(['email'], 'x'), 'email'), CHECK],
    ['a list with a null item', 'es', list(null), CHECK],
    ['a loc that is not a list', 'es', list(item('email', 'x')), CHECK],
    [
      'one item of several whose loc is not a list',
      'es',
      list(item(['email'], 'x'), item({ 0: 'telefono' }, 'y')),
      CHECK,
    ],
    ['a msg that is not a text', 'va', list(item(['email'], 42)), 'Revisa les dades introduïdes.'],
    [
      'one item of several whose msg is not a text',
      'es',
      list(item(['email'], 'x'), item(['telefono'], ['y'])),
      CHECK,
    ],
    // The caller's own fallback text shows instead.
    ['an empty text detail', 'va', { detail: '' }, ''],
    ['a detail of another kind', 'es', { detail: { msg: 'x' } }, CHECK],
    ['no detail', 'es', { error: 'x' }, CHECK],
    ['no body', 'es', undefined, CHECK],
    ['JSON null', 'es', null, CHECK],
    ['a JSON list', 'es', [1], CHECK],
  ])('from %s', (_, language, body, message) => {
    setLanguage(language);
    expect(errorMessage(body)).toBe(message);
  });
});

describe('namedFields', () => {
  it.each<[string, unknown, { key: string; message: string }[]]>([
    [
      'the last key of each loc, in order, each with its own message',
      list(item(['body', 'ficha', 'nombre'], 'x'), item(['body', 'email'], 'Value error, y')),
      [
        { key: 'nombre', message: 'x' },
        { key: 'email', message: 'y' },
      ],
    ],
    [
      'a numbered field, as the message writes it',
      list(item(['body', 'localidades', 2])),
      [{ key: '2', message: 'Dato no válido' }],
    ],
    [
      'no field for a part without one',
      list(item(['body', ''], 'x'), item([], 'y'), item(null), item(['body', 0]), item(['pais'])),
      [{ key: 'pais', message: 'Dato no válido' }],
    ],
    ['none for a text detail', { detail: 'Introduce un correo válido' }, []],
    ['none for a list that the message does not read', list(item(['email']), 'email'), []],
    ['none for an empty list', { detail: [] }, []],
    ['none without a body', undefined, []],
  ])('%s', (_, body, fields) => {
    expect(namedFields(body)).toEqual(fields);
  });
});
