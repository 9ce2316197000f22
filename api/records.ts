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

export interface Profile {
  nombre: string;
  apellidos: string;
  tipo_documento: string;
  numero_documento: string;
  fecha_nacimiento: string;
  estado_validacion?: string | null;
  motivo_validacion?: string | null;
  autorizado: boolean;
  ficha_completa: boolean;
  aula_abierta?: boolean | null;
  horario_apertura: string;
  horario_cierre: string;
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
  id: number | string;
  box: number | string;
  fin?: string | null;
  segundos_restantes?: number | null;
}

export interface BoxStatus {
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
