// The one state that both ports share. Plain values only; the operations live in the
// modules of each concern (auth, registration, box, qr, admin, faults).
import type { Fault, PortName } from './faults';
import type { PasswordHash } from './passwords';
import type { SignInRecords } from './signInLimits';
import { parseHourMinute } from './time';

export type ValidationState = 'autorizado_automatico' | 'pendiente' | 'validado' | 'revocado';

export const CONTACT_KEYS = [
  'email',
  'telefono',
  'via',
  'numero',
  'piso',
  'codigo_postal',
  'localidad',
  'provincia',
  'pais',
] as const;
export type ContactKey = (typeof CONTACT_KEYS)[number];
export type Contact = Record<ContactKey, string>;

export const IDENTITY_KEYS = [
  'nombre',
  'apellidos',
  'tipo_documento',
  'numero_documento',
  'fecha_nacimiento',
] as const;
export type IdentityKey = (typeof IDENTITY_KEYS)[number];
export type Identity = Record<IdentityKey, string>;

export interface Member extends Identity, Contact {
  id: number;
  /** Absent until the member registers or activates an administrator's code. */
  password: PasswordHash | null;
  estado_validacion: ValidationState;
  motivo_validacion: string;
  autorizado: boolean;
}

export interface Requirements {
  edad_minima: number;
  edad_maxima: number | null;
  localidades: string[];
}

export interface Room {
  /** Minutes after local midnight. */
  apertura: number;
  cierre: number;
  /** The administrator's word: true open, false closed, null follow the hours. */
  override: boolean | null;
  slotMinutes: number;
}

export interface Slot {
  id: number;
  box: number;
  /** null for the placeholder slots with which the administrator fills the room. */
  memberId: number | null;
  end: number;
}

export interface ActivationCode {
  memberId: number;
  expiresAt: number;
  used: boolean;
}

export interface QrGrant {
  memberId: number;
  expiresAt: number;
  used: boolean;
}

export interface Store {
  clock: () => number;
  members: Map<number, Member>;
  nextMemberId: number;
  /** Bearer token → member id; a revoked token is simply gone. */
  tokens: Map<string, number>;
  codes: Map<string, ActivationCode>;
  grants: Map<string, QrGrant>;
  slots: Slot[];
  nextSlotId: number;
  requirements: Requirements;
  room: Room;
  /** Failed sign-ins by e-mail ("email:…") and by client ("client:…"). */
  signInFailures: SignInRecords;
  faults: Record<PortName, Fault | null>;
}

export const BOX_COUNT = 16;

export function createStore(clock: () => number): Store {
  return {
    clock,
    members: new Map(),
    nextMemberId: 1,
    tokens: new Map(),
    codes: new Map(),
    grants: new Map(),
    slots: [],
    nextSlotId: 1,
    requirements: { edad_minima: 16, edad_maxima: null, localidades: ['Vilardec'] },
    room: {
      apertura: parseHourMinute('08:00') ?? 480,
      cierre: parseHourMinute('22:00') ?? 1320,
      override: null,
      slotMinutes: 120,
    },
    signInFailures: new Map(),
    faults: { primary: null, backup: null },
  };
}

/** E-mails are compared without case and without surrounding white space. */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function findMemberByEmail(store: Store, email: string): Member | undefined {
  const key = emailKey(email);
  for (const member of store.members.values()) {
    if (emailKey(member.email) === key) return member;
  }
  return undefined;
}
