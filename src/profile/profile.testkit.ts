// A member's record with every contact field, for the profile's tests.
import { PROFILE } from '../api/fixtures.testkit';
import type { Profile } from '../api/records';

/**
 * The floor and door left empty, as many members leave it, and a validation state that no
 * table of the app knows, as an older record has.
 */
export const MEMBER: Profile = {
  ...PROFILE,
  estado_validacion: 'alta_2019',
  email: 'ana@vilardec.test',
  telefono: '600111222',
  via: 'Carrer Major',
  numero: '12',
  piso: '',
  codigo_postal: '46999',
  localidad: 'Vilardec',
  provincia: 'Valencia',
  pais: 'España',
};
