// A typed client of the development server's admin surface, for tests and scripts that
// drive the server from Node (browser tests included: they run their setup in Node).
import { Agent, fetch } from 'undici';

import type { Fault, PortName } from './faults';
import type { ValidationState } from './store';

export type { Fault, FaultAction, PortName } from './faults';
export type { ValidationState } from './store';

/**
 * Serves both creation, where the client's signature makes `email` required, and edits. Fields
 * left undefined are dropped by `JSON.stringify`, so an edit sends just what the caller set.
 */
export interface MemberFields {
  email?: string;
  password?: string;
  nombre?: string;
  apellidos?: string;
  tipo_documento?: string;
  numero_documento?: string;
  fecha_nacimiento?: string;
  telefono?: string;
  via?: string;
  numero?: string;
  piso?: string;
  codigo_postal?: string;
  localidad?: string;
  provincia?: string;
  pais?: string;
  estado_validacion?: ValidationState;
  motivo_validacion?: string;
  autorizado?: boolean;
}

/**
 * Every member field is present here except the password, of which `has_password` is the one
 * trace.
 */
export interface MemberSummary extends Required<Omit<MemberFields, 'password'>> {
  id: number;
  has_password: boolean;
  ficha_completa: boolean;
  slot: { id: number; box: number; fin: string; seconds_left: number } | null;
}

export interface RequirementsInput {
  edad_minima: number;
  edad_maxima: number | null;
  localidades: string[];
}

/**
 * Leaving `abierta` out and setting it to null are different requests: an undefined property is
 * not sent, a null one is.
 */
export interface RoomInput {
  /** true open, false closed, null: follow the hours. */
  abierta?: boolean | null;
  apertura?: string;
  cierre?: string;
  slotMinutes?: number;
}

export interface RoomView {
  abierta: boolean;
  override: boolean | null;
  apertura: string;
  cierre: string;
  slotMinutes: number;
  asignados: number;
  servidor_ahora: string;
}

/**
 * Narrow on `resultado` before reading the rest: `sesion_id` and `fin` exist for an entry alone,
 * and a refusal has `motivo` but no `box`.
 */
export type ScanResult =
  | { resultado: 'entrada'; email: string; box: number; sesion_id: number; fin: string }
  | { resultado: 'salida'; email: string; box: number }
  | { resultado: 'rechazado'; motivo: string };

/**
 * Keeps the status and detail as fields, so a test can check them without parsing the message.
 * `detail` is '' when the answer held no text under that name.
 */
export class AdminError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {
    super(`admin call failed with ${status}: ${detail}`);
  }
}

export interface AdminClient {
  createMember(fields: MemberFields & { email: string }): Promise<MemberSummary>;
  editMember(email: string, fields: MemberFields): Promise<MemberSummary>;
  members(): Promise<MemberSummary[]>;
  issueActivationCode(email: string): Promise<string>;
  setAuthorisation(
    email: string,
    estado: ValidationState,
    options?: { motivo?: string; autorizado?: boolean },
  ): Promise<MemberSummary>;
  setRequirements(requirements: RequirementsInput): Promise<RequirementsInput>;
  setRoom(room: RoomInput): Promise<RoomView>;
  setRoomOpen(open: boolean | null): Promise<RoomView>;
  fillRoom(): Promise<RoomView & { filled: number }>;
  emptyRoom(): Promise<RoomView>;
  /** The door reader: answers what happened, refusals included (never throws for them). */
  scan(contenido: string): Promise<ScanResult>;
  startSlot(email: string): Promise<MemberSummary>;
  setSlotSecondsLeft(email: string, seconds: number): Promise<MemberSummary>;
  endSlot(email: string): Promise<MemberSummary>;
  setFault(port: PortName, fault: Fault): Promise<void>;
  backupOnly(): Promise<void>;
  clearFaults(port?: PortName): Promise<void>;
  clearSignInLimits(): Promise<void>;
  close(): Promise<void>;
}

/**
 * The methods share one Agent, whose connections verify the server against `certPem` in place of
 * the default authorities. The caller owns the client and ends it with `close`.
 */
export function createAdminClient(origin: string, token: string, certPem: string): AdminClient {
  const dispatcher = new Agent({ connect: { ca: certPem } });
  // Every admin request goes through here. A status outside `ok` throws an AdminError, while a
  // failed connection rejects with fetch's own error. `T` is the caller's claim about the body and
  // is not checked at run time.
  const call = async <T>(method: string, path: string, body?: unknown, ok = [200, 201]) => {
    const response = await fetch(`${origin}/admin${path}`, {
      method,
      dispatcher,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A body that is empty or not JSON becomes undefined, so a failed call with such a body still
    // ends in an AdminError with its status.
    const json: unknown = await response.json().catch(() => undefined);
    if (!ok.includes(response.status)) {
      const detail = (json as { detail?: unknown } | undefined)?.detail;
      throw new AdminError(response.status, typeof detail === 'string' ? detail : '');
    }
    return json as T;
  };
  const member = (email: string): string => `/members/${encodeURIComponent(email)}`;
  return {
    createMember: (fields) => call('POST', '/members', fields),
    editMember: (email, fields) => call('PATCH', member(email), fields),
    members: () => call('GET', '/members'),
    issueActivationCode: async (email) =>
      (await call<{ codigo: string }>('POST', `${member(email)}/activation-code`)).codigo,
    // The spread adds `motivo` and `autorizado` only if the caller gave them, so leaving out the
    // options sends `estado_validacion` alone.
    setAuthorisation: (email, estado, options = {}) =>
      call('POST', `${member(email)}/validation`, { estado_validacion: estado, ...options }),
    setRequirements: (requirements) => call('PUT', '/requirements', requirements),
    setRoom: (room) => call('PUT', '/room', room),
    // Sends `abierta` alone, without hours or slot length; null travels as a JSON null.
    setRoomOpen: (open) => call('PUT', '/room', { abierta: open }),
    fillRoom: () => call('POST', '/room/fill'),
    emptyRoom: () => call('POST', '/room/empty'),
    // Accepting 409 as well as 200 lets a refusal with that status resolve as a ScanResult; any
    // other status still throws.
    scan: (contenido) => call('POST', '/scan', { contenido }, [200, 409]),
    startSlot: (email) => call('POST', `${member(email)}/slot`),
    setSlotSecondsLeft: (email, seconds) =>
      call('PATCH', `${member(email)}/slot`, { secondsLeft: seconds }),
    endSlot: (email) => call('DELETE', `${member(email)}/slot`),
    setFault: async (port, fault) => {
      await call('PUT', `/faults/${port}`, fault);
    },
    backupOnly: async () => {
      await call('POST', '/faults/backup-only');
    },
    clearFaults: async (port) => {
      // With no port the request goes to /faults itself, otherwise to that port's own path.
      await call('DELETE', port === undefined ? '/faults' : `/faults/${port}`);
    },
    clearSignInLimits: async () => {
      await call('POST', '/sign-in-limits/clear');
    },
    // Lets requests already under way finish, and the client takes no new ones afterwards.
    close: () => dispatcher.close(),
  };
}
