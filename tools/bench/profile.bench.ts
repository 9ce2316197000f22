/*
 * Times two pieces of profile work and prints the mean microseconds per call: building the record
 * view's rows in each language, and trimming plus checking a full set of contact values. Each
 * callback returns a number that goes into one module-level sum, through a warm-up outside the
 * clock and then the timed rounds. The translator's language is shared state, so it is set before
 * each row run and is back at 'es' before the save checks.
 */
import { CONTACT_FIELDS, contactRecord } from '../../src/api/contactFields';
import { setLanguage } from '../../src/i18n/translator';
import { checkValues, trimmedValues } from '../../src/profile/editorChecks';
import { profileRows } from '../../src/profile/profileRows';
import type { Profile } from '../../src/api/records';
import { rounds } from './quick';

const WARM_UP_ROUNDS = rounds(5_000, 5);
const ROUNDS = rounds(100_000, 100);

const PROFILE: Profile = {
  nombre: 'Ana',
  apellidos: 'Ferrer Soler',
  tipo_documento: 'DNI',
  numero_documento: '12345678Z',
  fecha_nacimiento: '2004-03-15',
  estado_validacion: 'validado',
  autorizado: true,
  ficha_completa: true,
  horario_apertura: '08:00',
  horario_cierre: '22:00',
  email: 'ana.demo@vilardec.test',
  telefono: '600111222',
  via: 'Carrer Major',
  numero: '12',
  piso: '',
  codigo_postal: '46999',
  localidad: 'Vilardec',
  provincia: 'Valencia',
  pais: 'España',
};

/**
 * An unknown key gives 0, which makes the `repeat` counts below negative, and `repeat` throws a
 * RangeError on those.
 */
const maxLengthOf = (key: string) =>
  CONTACT_FIELDS.find((field) => field.key === key)?.maxLength.editor ?? 0;

/** Every field at its maximum length, the e-mail a valid one, each but the e-mail inside spaces. */
const LONGEST = contactRecord((key) => {
  const length = maxLengthOf(key);
  if (key === 'email') return `${'a'.repeat(length - 14)}@vilardec.test`;
  return ` ${'x'.repeat(length - 2)} `;
});
/** A domain with no "." at all: the case where a backtracking pattern would work hardest. */
const WORST_EMAIL = { ...LONGEST, email: `${'a'.repeat(126)}@${'b'.repeat(127)}` };

let sink = 0;

function microsecondsPerCall(call: () => number): number {
  for (let round = 0; round < WARM_UP_ROUNDS; round++) sink += call();
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) sink += call();
  // Nanoseconds to microseconds per call: 250,000,000 ns over 100,000 rounds is 2,500 ns, or 2.5
  // µs.
  return Number(process.hrtime.bigint() - start) / ROUNDS / 1000;
}

function report(label: string, call: () => number): void {
  console.log(`${label}: ${microsecondsPerCall(call).toFixed(2)} µs per call`);
}

/** Prints what drawing the record view's rows and checking a save cost, at their largest. */
export function benchProfile(): void {
  try {
    for (const language of ['es', 'va'] as const) {
      setLanguage(language);
      report(`profileRows, sixteen rows (${language})`, () => profileRows(PROFILE).length);
    }
  } finally {
    setLanguage('es');
  }
  report('save checks, every field at its maximum length', () => {
    const values = trimmedValues(LONGEST);
    return checkValues(values) === null ? 1 : 0;
  });
  report('save checks, a 254-character e-mail without a "." in its domain', () => {
    const values = trimmedValues(WORST_EMAIL);
    return checkValues(values) === null ? 1 : 0;
  });
  // Lengths and ones never make the sum negative; reading it here keeps the engine from dropping
  // the calls.
  if (sink < 0) console.log(sink);
}
