// The records that the study room's server sends and receives. The contact fields come from
// their own table (contactFields.ts), so each record has all of them and no other.
import type { ContactKey, ContactTexts } from './contactFields';

/** The signed-in member, as the app stores it. Not sent to the server. */
export interface Session {
  base: string;
  token: string;
}

export interface AuthResult {
  access_token: string;
  mensaje?: string | null;
}

export interface Requirements {
  edad_minima: number;
  edad_maxima?: number | null;
  localidades: string[];
}

export type ValidationState = 'autorizado_automatico' | 'pendiente' | 'validado' | 'revocado';

/** The contact fields as a profile holds them: only shown, so each may be absent. */
export type ShownContact = { [Key in ContactKey]?: string | null };

/**
 * The flags decide what the member may do; every text is only shown and may be absent (an
 * answer that lacked it, or held something else in its place).
 */
export interface Profile extends ShownContact {
  nombre?: string | null;
  apellidos?: string | null;
  tipo_documento?: string | null;
  numero_documento?: string | null;
  fecha_nacimiento?: string | null;
  estado_validacion?: string | null;
  motivo_validacion?: string | null;
  /** False also when the server left it out. */
  autorizado: boolean;
  ficha_completa: boolean;
  aula_abierta?: boolean | null;
  horario_apertura?: string | null;
  horario_cierre?: string | null;
  requisitos?: Requirements | null;
  /**
   * The app's own note, never a field of the server's: the contact fields whose values were
   * neither a text nor a number, as they came, so that a save can send them back untouched.
   */
  unreadContact?: Partial<Record<ContactKey, unknown>>;
}

/** The member's slot. Each part is absent when the server's could not be read. */
export interface BoxSlot {
  /** A whole number or a non-empty text, sent back exactly as received. */
  id?: number | string;
  /** 1 to 16, or a short non-blank name. */
  box?: number | string;
  fin?: string | null;
  /** At most a day (86,400); 0 or less once the slot has ended. */
  segundos_restantes?: number | null;
}

export interface BoxStatus {
  /** Whole numbers of 0 or more. */
  asignados: number;
  disponibles: number;
  sesion?: BoxSlot | null;
  servidor_ahora?: string | null;
}

export interface QrGrant {
  contenido: string;
  expires_in?: number | null;
}

/** The texts of a registration's record: the identity, then every contact field. */
export interface Ficha extends ContactTexts {
  tipo_documento: string;
  nombre: string;
  apellidos: string;
  numero_documento: string;
}

export interface RegistrationBody {
  ficha: Ficha;
  fecha_nacimiento: string;
  password: string;
  anverso?: string;
  reverso?: string;
}

/** A value that the app could not read, held only to be sent back exactly as it came. */
export interface AsReceived {
  asReceived: unknown;
}

/**
 * The body of PATCH /me: every contact field, sent in the table's order. Each is a text, or a
 * value of the profile that could not be read and that the member did not touch.
 */
export type ContactUpdate = Record<ContactKey, string | AsReceived>;

export interface SignInBody {
  email: string;
  password: string;
}

export interface ActivationBody {
  codigo: string;
  password: string;
}

export interface RenewalBody {
  sesion_id: number | string;
  fin: string;
}
