// Every field of a valid record, one at a time, made absent, of the wrong kind or out of range:
// either the record is refused as a whole (the member sees "No se pudo completar la operación.")
// or it is kept with that one field read as shown below, and everything else as sent.
import { setLanguage } from '../i18n/translator';
import { ApiError } from './apiError';
import { CONTACT_FIELDS } from './contactFields';
import { decodeBoxStatus, decodeProfile, decodeRequirements } from './decode';

const MALFORMED = 'No se pudo completar la operación.';

const REQUIREMENTS = { edad_minima: 16, edad_maxima: 30, localidades: ['Vilardec', 'Ourense'] };
const PROFILE = {
  nombre: 'Ana',
  apellidos: 'Souto Pena',
  tipo_documento: 'DNI',
  numero_documento: '12345678Z',
  fecha_nacimiento: '2008-03-01',
  estado_validacion: 'validado',
  motivo_validacion: 'Validada en persona.',
  autorizado: true,
  ficha_completa: true,
  aula_abierta: true,
  horario_apertura: '08:00',
  horario_cierre: '22:00',
  requisitos: REQUIREMENTS,
  email: 'ana@example.org',
  telefono: '600000000',
  via: 'Rúa Maior',
  numero: '3',
  piso: '2º B',
  codigo_postal: '32000',
  localidad: 'Vilardec',
  provincia: 'Ourense',
  pais: 'España',
};
const STATUS = {
  asignados: 9,
  disponibles: 7,
  sesion: { id: 12, box: '7', fin: '2026-05-04T12:30:00+02:00', segundos_restantes: 540 },
  servidor_ahora: '2026-05-04T12:21:00+02:00',
};

const RECORDS = {
  profile: { valid: PROFILE, decode: decodeProfile },
  requirements: { valid: REQUIREMENTS, decode: decodeRequirements },
  'box status': { valid: STATUS, decode: decodeBoxStatus },
};
type RecordName = keyof typeof RECORDS;

/** Stands for a member left out of the JSON object. */
const ABSENT = Symbol('absent');
const REFUSED = Symbol('refused');
type Outcome = typeof REFUSED | { reads: unknown; keptAsReceived?: true };
const reads = (value: unknown): Outcome => ({ reads: value });
const ABSENT_READ = reads(undefined);
/** Read as absent, and kept as it came in the profile's `unreadContact` for a save to send back. */
const KEPT_AS_RECEIVED: Outcome = { reads: undefined, keptAsReceived: true };

/** A copy of `record` with the member at `path` ("sesion.box") set to `value`, or left out. */
function withMember(record: object, path: string, value: unknown): Record<string, unknown> {
  const [name = '', ...rest] = path.split('.');
  const copy: Record<string, unknown> = { ...record };
  const inner = rest.length > 0 ? withMember(copy[name] as object, rest.join('.'), value) : value;
  if (inner === ABSENT) delete copy[name];
  else copy[name] = inner;
  return copy;
}

type Row = [RecordName, string, string, unknown, Outcome];

const SHOWN_PROFILE_TEXTS = [
  'nombre',
  'apellidos',
  'tipo_documento',
  'numero_documento',
  'fecha_nacimiento',
  'estado_validacion',
  'motivo_validacion',
  'horario_apertura',
  'horario_cierre',
  'email',
  'telefono',
  'via',
  'numero',
  'piso',
  'codigo_postal',
  'localidad',
  'provincia',
  'pais',
];

const CONTACT_KEYS: readonly string[] = CONTACT_FIELDS.map(({ key }) => key);

/**
 * A text of the record is only shown: anything but a text reads as absent. In a contact field a
 * number reads as its decimal text, and anything else is also kept as it came.
 */
const shownTextRows = (record: RecordName, field: string): Row[] => {
  const contact = CONTACT_KEYS.includes(field);
  const unread = contact ? KEPT_AS_RECEIVED : ABSENT_READ;
  return [
    [record, field, 'absent', ABSENT, ABSENT_READ],
    [record, field, 'null', null, reads(null)],
    [record, field, 'a number', 12, contact ? reads('12') : ABSENT_READ],
    [record, field, 'a fraction', 2.5, contact ? reads('2.5') : ABSENT_READ],
    [record, field, 'not finite', Infinity, unread],
    [record, field, 'a flag', true, unread],
    [record, field, 'a list', ['x'], unread],
    [record, field, 'an object', { texto: 'x' }, unread],
    [record, field, 'empty', '', reads('')],
  ];
};

/** A count of boxes: a whole number of 0 or more, or the status is refused. */
const countRows = (field: string): Row[] => [
  ['box status', field, 'absent', ABSENT, REFUSED],
  ['box status', field, 'null', null, REFUSED],
  ['box status', field, 'a text', '7', REFUSED],
  ['box status', field, 'negative', -1, REFUSED],
  ['box status', field, 'a fraction', 1.5, REFUSED],
  ['box status', field, 'huge', 1e308, REFUSED],
  ['box status', field, 'not finite', Infinity, REFUSED],
  ['box status', field, '0', 0, reads(0)],
  ['box status', field, '16', 16, reads(16)],
];

/**
 * A slot's id: a whole number that a JSON number holds exactly, or a non-empty text. Anything
 * else reads as absent; the door goes on, and only the renewal and the reminders go without.
 */
const slotIdRows = (field: string): Row[] => [
  ['box status', field, 'absent', ABSENT, ABSENT_READ],
  ['box status', field, 'null', null, ABSENT_READ],
  ['box status', field, 'empty', '', ABSENT_READ],
  ['box status', field, 'a fraction', 1.5, ABSENT_READ],
  ['box status', field, 'beyond exact whole numbers', 2 ** 53, ABSENT_READ],
  ['box status', field, 'not finite', Infinity, ABSENT_READ],
  ['box status', field, 'a flag', true, ABSENT_READ],
  ['box status', field, 'an object', {}, ABSENT_READ],
  ['box status', field, 'a text', 'a1', reads('a1')],
  ['box status', field, 'a number', 0, reads(0)],
  ['box status', field, 'negative', -3, reads(-3)],
];

/** The member's box: one of the room's 16, from 1, or a short name; anything else is not drawn. */
const boxRows: Row[] = [
  ['box status', 'sesion.box', 'absent', ABSENT, ABSENT_READ],
  ['box status', 'sesion.box', 'null', null, ABSENT_READ],
  ['box status', 'sesion.box', 'empty', '', ABSENT_READ],
  ['box status', 'sesion.box', 'blank', '  ', ABSENT_READ],
  ['box status', 'sesion.box', 'negative', -1, ABSENT_READ],
  ['box status', 'sesion.box', '0', 0, ABSENT_READ],
  ['box status', 'sesion.box', '1', 1, reads(1)],
  ['box status', 'sesion.box', '16', 16, reads(16)],
  ['box status', 'sesion.box', '17', 17, ABSENT_READ],
  ['box status', 'sesion.box', 'a fraction', 7.5, ABSENT_READ],
  ['box status', 'sesion.box', 'not finite', Infinity, ABSENT_READ],
  ['box status', 'sesion.box', 'a flag', true, ABSENT_READ],
  ['box status', 'sesion.box', 'an object', {}, ABSENT_READ],
  ['box status', 'sesion.box', 'a name', 'B4', reads('B4')],
  ['box status', 'sesion.box', 'a name of 13 characters', 'Box doce (12)', ABSENT_READ],
  ['box status', 'sesion.box', 'a name of 12 characters', 'Planta 1 · 4', reads('Planta 1 · 4')],
];

/** Ages in years: whole, from 0 to 150. */
const ageRows = (field: string, absent: Outcome): Row[] => [
  ['requirements', field, 'absent', ABSENT, absent],
  ['requirements', field, 'a text', '16', REFUSED],
  ['requirements', field, 'negative', -1, REFUSED],
  ['requirements', field, 'a fraction', 16.5, REFUSED],
  ['requirements', field, 'above 150', 151, REFUSED],
  ['requirements', field, 'not finite', Infinity, REFUSED],
  ['requirements', field, '0', 0, reads(0)],
  ['requirements', field, '150', 150, reads(150)],
];

const ROWS: Row[] = [
  ...SHOWN_PROFILE_TEXTS.flatMap((field) => shownTextRows('profile', field)),
  // Decides access. Left out, it grants nothing, which the record view shows as
  // "Sin autorización"; anything else but a flag cannot be trusted either way.
  ['profile', 'autorizado', 'absent', ABSENT, reads(false)],
  ['profile', 'autorizado', 'null', null, reads(false)],
  ['profile', 'autorizado', 'a text', 'true', REFUSED],
  ['profile', 'autorizado', 'a number', 1, REFUSED],
  ['profile', 'autorizado', 'false', false, reads(false)],
  ['profile', 'ficha_completa', 'absent', ABSENT, REFUSED],
  ['profile', 'ficha_completa', 'null', null, REFUSED],
  ['profile', 'ficha_completa', 'a text', 'true', REFUSED],
  ['profile', 'ficha_completa', 'a number', 0, REFUSED],
  ['profile', 'ficha_completa', 'false', false, reads(false)],
  // Absent is an open room; false a closed one.
  ['profile', 'aula_abierta', 'absent', ABSENT, ABSENT_READ],
  ['profile', 'aula_abierta', 'null', null, reads(null)],
  ['profile', 'aula_abierta', 'a number', 1, REFUSED],
  ['profile', 'aula_abierta', 'a text', 'false', REFUSED],
  ['profile', 'aula_abierta', 'false', false, reads(false)],
  // The requirements that the App already has stay when these are left out.
  ['profile', 'requisitos', 'absent', ABSENT, ABSENT_READ],
  ['profile', 'requisitos', 'null', null, reads(null)],
  ['profile', 'requisitos', 'without localidades', { edad_minima: 16 }, ABSENT_READ],
  [
    'profile',
    'requisitos',
    'with an age out of range',
    { ...REQUIREMENTS, edad_maxima: -3 },
    ABSENT_READ,
  ],
  ['profile', 'requisitos', 'a list', [REQUIREMENTS], ABSENT_READ],
  ['profile', 'requisitos', 'a text', 'edad 16', ABSENT_READ],
  [
    'profile',
    'requisitos',
    'with more than it needs',
    { ...REQUIREMENTS, x: 1 },
    reads(REQUIREMENTS),
  ],

  ...ageRows('edad_minima', REFUSED),
  ...ageRows('edad_maxima', ABSENT_READ),
  ['requirements', 'edad_maxima', 'null', null, reads(null)],
  ['requirements', 'localidades', 'absent', ABSENT, REFUSED],
  ['requirements', 'localidades', 'a text', 'Vilardec', REFUSED],
  ['requirements', 'localidades', 'with a number', ['Vilardec', 3], REFUSED],
  ['requirements', 'localidades', 'empty', [], reads([])],

  ...countRows('asignados'),
  ...countRows('disponibles'),
  // No slot: the member holds none. Anything else in its place is a slot of which nothing can
  // be read: the member holds one, so a room with no box free is still open to them.
  ['box status', 'sesion', 'absent', ABSENT, ABSENT_READ],
  ['box status', 'sesion', 'null', null, reads(null)],
  ['box status', 'sesion', 'a text', 'box 7', reads({})],
  ['box status', 'sesion', 'a list', [STATUS.sesion], reads({})],
  ['box status', 'sesion', 'empty', {}, reads({})],
  // Only the reminders use it; without it they schedule nothing.
  ['box status', 'servidor_ahora', 'absent', ABSENT, ABSENT_READ],
  ['box status', 'servidor_ahora', 'a number', 0, ABSENT_READ],
  ['box status', 'servidor_ahora', 'a word', 'mañana', reads('mañana')],
  ...slotIdRows('sesion.id'),
  ...boxRows,
  // Shown as a time of day, sent back by a renewal, and used by the reminders, which schedule
  // nothing without it.
  ['box status', 'sesion.fin', 'absent', ABSENT, ABSENT_READ],
  ['box status', 'sesion.fin', 'a number', 1, ABSENT_READ],
  ['box status', 'sesion.fin', 'an object', { hora: '12:30' }, ABSENT_READ],
  // The panel's countdown, and its renewal window: at most a day. Anything else reads as
  // absent, which the panel counts as 0.
  ['box status', 'sesion.segundos_restantes', 'absent', ABSENT, ABSENT_READ],
  ['box status', 'sesion.segundos_restantes', 'null', null, reads(null)],
  ['box status', 'sesion.segundos_restantes', '0', 0, reads(0)],
  ['box status', 'sesion.segundos_restantes', 'a fraction', 0.5, reads(0.5)],
  ['box status', 'sesion.segundos_restantes', 'a day', 86_400, reads(86_400)],
  ['box status', 'sesion.segundos_restantes', 'a day and a second', 86_401, ABSENT_READ],
  ['box status', 'sesion.segundos_restantes', '90,000', 90_000, ABSENT_READ],
  ['box status', 'sesion.segundos_restantes', 'huge', 1e308, ABSENT_READ],
  ['box status', 'sesion.segundos_restantes', 'not finite', Infinity, ABSENT_READ],
  // A slot that has just ended: the panel counts it as 0.
  ['box status', 'sesion.segundos_restantes', 'negative', -5, reads(-5)],
  ['box status', 'sesion.segundos_restantes', 'a text', '540', ABSENT_READ],
];

function title([record, field, how, , outcome]: Row): string {
  const read =
    outcome === REFUSED
      ? 'is refused'
      : `is kept, ${field} read as ${outcome.reads === undefined ? 'absent' : JSON.stringify(outcome.reads)}`;
  return `a ${record} with ${field} ${how} ${read}`;
}

beforeAll(() => setLanguage('es'));

describe('each field of a valid record, alone', () => {
  it.each(Object.entries(RECORDS))('a valid %s reads as sent', (_, { valid, decode }) => {
    expect(decode(valid)).toEqual(valid);
  });

  it.each(ROWS.map((row) => [title(row), row] as const))('%s', (_, row) => {
    const [record, field, , value, outcome] = row;
    const { valid, decode } = RECORDS[record];
    const sent = withMember(valid, field, value);
    if (outcome === REFUSED) {
      let failure: unknown;
      try {
        decode(sent);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(ApiError);
      expect([(failure as ApiError).message, (failure as ApiError).status]).toEqual([
        MALFORMED,
        undefined,
      ]);
    } else {
      const expected = withMember(valid, field, outcome.reads);
      if (outcome.keptAsReceived) expected.unreadContact = { [field]: value };
      expect(decode(sent)).toEqual(expected);
    }
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [PROFILE]],
    ['a text', 'perfil'],
  ])('a profile that is %s is refused', (_, value) => {
    expect(() => decodeProfile(value)).toThrow(MALFORMED);
  });
});
