// Records that several tests need, with values a real server would send.
import type { Profile } from './records';

/** An authorised member with a complete, validated record. */
export const PROFILE: Profile = {
  nombre: 'Ana',
  apellidos: 'Puig',
  tipo_documento: 'DNI',
  numero_documento: '12345678Z',
  fecha_nacimiento: '2005-04-01',
  autorizado: true,
  ficha_completa: true,
  estado_validacion: 'validado',
  horario_apertura: '08:00',
  horario_cierre: '22:00',
};
