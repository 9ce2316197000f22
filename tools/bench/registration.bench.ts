import { checkRegistration, INITIAL_VALUES } from '../../src/registration/formChecks';
import { rounds } from './quick';

const ROUNDS = rounds(50, 2);
/** The most that the form takes for one side. */
const PHOTO = 'A'.repeat(2_000_000);

const INPUT = {
  values: {
    ...INITIAL_VALUES,
    nombre: ' Marta ',
    apellidos: 'Soler Pla',
    numero_documento: '11111111H',
    fecha_nacimiento: '01/04/2005',
    email: 'marta@vilardec.test',
    telefono: '600123123',
    via: 'Carrer Major',
    numero: '3',
    codigo_postal: '46999',
  },
  password: 'una clave nueva 2026',
  repetition: 'una clave nueva 2026',
  photos: { anverso: PHOTO, reverso: `${PHOTO.slice(1)}B` },
};

/**
 * Prints what a press of the submit button costs on the UI thread before the request leaves,
 * with both photos at their limit: the checks and the body, then the JSON text that is sent.
 */
export function benchRegistration(): void {
  let bytes = 0;
  const start = process.hrtime.bigint();
  for (let round = 0; round < ROUNDS; round++) {
    const checked = checkRegistration(INPUT);
    if (!('body' in checked)) throw new Error('The bench input does not pass the checks');
    bytes = JSON.stringify(checked.body).length;
  }
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS;
  console.log(
    `registration body with two photos at the limit: ${ms.toFixed(2)} ms to check and write, ${(bytes / 1e6).toFixed(2)} MB of JSON`,
  );
}
