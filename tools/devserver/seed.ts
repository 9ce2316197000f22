import { addMember, type MemberInput } from './members';
import { hashPassword } from './passwords';
import type { Store } from './store';
import { TEXT } from './texts';

// The demo members of the development server. Their passwords are printed at start on
// purpose: this server only ever listens on the loopback interface.
export const DEMO_MEMBERS = {
  authorised: { email: 'ana.demo@vilardec.test', password: 'ana-aula-demo-2026' },
  pending: { email: 'pau.demo@vilardec.test', password: 'pau-aula-demo-2026' },
  incomplete: { email: 'lia.demo@vilardec.test', password: 'lia-aula-demo-2026' },
} as const;

export type DemoMembers = typeof DEMO_MEMBERS;

const ADDRESS = {
  via: 'Carrer Major',
  numero: '12',
  piso: '',
  codigo_postal: '46999',
  localidad: 'Vilardec',
  provincia: 'Valencia',
  pais: 'España',
};

const SEEDS: (MemberInput & { password: string })[] = [
  {
    ...DEMO_MEMBERS.authorised,
    ...ADDRESS,
    nombre: 'Ana',
    apellidos: 'Ferrer Soler',
    tipo_documento: 'DNI',
    numero_documento: '12345678Z',
    fecha_nacimiento: '2004-03-15',
    telefono: '600111222',
    piso: '2º A',
    estado_validacion: 'validado',
    autorizado: true,
  },
  {
    ...DEMO_MEMBERS.pending,
    ...ADDRESS,
    nombre: 'Pau',
    apellidos: 'Climent Mora',
    tipo_documento: 'DNI',
    numero_documento: '87654321X',
    fecha_nacimiento: '2007-09-02',
    telefono: '600333444',
    estado_validacion: 'pendiente',
    motivo_validacion: TEXT.noPhotos,
    autorizado: false,
  },
  {
    // The administrator has not yet entered this member's document and birth date.
    ...DEMO_MEMBERS.incomplete,
    ...ADDRESS,
    nombre: 'Lía',
    apellidos: 'Puig Vidal',
    tipo_documento: 'DNI',
    telefono: '600555666',
    estado_validacion: 'pendiente',
    autorizado: false,
  },
];

export async function seedDemoMembers(store: Store): Promise<void> {
  for (const { password, ...seed } of SEEDS) addMember(store, seed, await hashPassword(password));
}
