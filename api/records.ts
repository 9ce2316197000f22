// The records that the study room's server sends and receives.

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

/**
 * The flags decide what the member may do; every text is only shown and may be absent (an
 * answer that lacked it, or held something else in its place).
 */
export interface Profile {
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
  email?: string | null;
  telefono?: string | null;
  via?: string | null;
  numero?: string | null;
  piso?: string | null;
  codigo_postal?: string | null;
  localidad?: string | null;
  provincia?: string | null;
  pais?: string | null;
}

export interface BoxSlot {
  /** A whole number or a non-empty text, sent back exactly as received. */
  id: number | string;
  /** A whole number or a non-empty text. */
  box: number | string;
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

/** The thirteen texts of a registration's record. */
export interface Ficha {
  tipo_documento: string;
  nombre: string;
  apellidos: string;
  numero_documento: string;
  email: string;
  telefono: string;
  via: string;
  numero: string;
  piso: string;
  codigo_postal: string;
  localidad: string;
  provincia: string;
  pais: string;
}

export interface RegistrationBody {
  ficha: Ficha;
  fecha_nacimiento: string;
  password: string;
  anverso?: string;
  reverso?: string;
}

/** The nine contact and address fields, in the order they are sent. */
export interface ContactUpdate {
  email: string;
  telefono: string;
  via: string;
  numero: string;
  piso: string;
  codigo_postal: string;
  localidad: string;
  provincia: string;
  pais: string;
}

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
