// One function per endpoint of the study room's server. Bodies are built member
// by member, so nothing a caller happens to carry along is ever sent.
import type { UploadProgress } from '../platform/http';
import { request } from './connection';
import { contactRecord } from './contactFields';
import {
  decodeAuthResult,
  decodeBoxStatus,
  decodeProfile,
  decodeQrGrant,
  decodeRequirements,
} from './decode';
import type {
  ActivationBody,
  AuthResult,
  BoxStatus,
  ContactUpdate,
  Profile,
  QrGrant,
  RegistrationBody,
  RenewalBody,
  Requirements,
  SignInBody,
} from './records';

/** The registration waits for the server's reading of the DNI photos. */
export const REGISTRATION_TIMEOUT_MS = 90_000;

export async function getRequirements(origin: string): Promise<Requirements> {
  return decodeRequirements(await request(origin, '/requisitos'));
}

export async function login(origin: string, body: SignInBody): Promise<AuthResult> {
  const { email, password } = body;
  const answer = await request(origin, '/auth/login', {
    method: 'POST',
    body: { email, password },
  });
  return decodeAuthResult(answer);
}

export async function activate(origin: string, body: ActivationBody): Promise<AuthResult> {
  const { codigo, password } = body;
  const answer = await request(origin, '/auth/activar', {
    method: 'POST',
    body: { codigo, password },
  });
  return decodeAuthResult(answer);
}

function registrationBody(body: RegistrationBody) {
  const { ficha: f, fecha_nacimiento, password, anverso, reverso } = body;
  const ficha = {
    tipo_documento: f.tipo_documento,
    nombre: f.nombre,
    apellidos: f.apellidos,
    numero_documento: f.numero_documento,
    ...contactRecord((key) => f[key]),
  };
  // Without photos the members are left out, not sent as null.
  const photos = anverso !== undefined && reverso !== undefined ? { anverso, reverso } : {};
  return { ficha, fecha_nacimiento, password, ...photos };
}

/** `onUploadProgress` is told how much of the request has gone: with photos, up to 4 MB. */
export async function register(
  origin: string,
  body: RegistrationBody,
  onUploadProgress?: UploadProgress,
): Promise<AuthResult> {
  const answer = await request(origin, '/auth/registro', {
    method: 'POST',
    body: registrationBody(body),
    timeoutMs: REGISTRATION_TIMEOUT_MS,
    ...(onUploadProgress && { onUploadProgress }),
  });
  return decodeAuthResult(answer);
}

/** Any success will do: 204, or a JSON body that nobody reads. */
export async function logout(origin: string, token: string): Promise<void> {
  await request(origin, '/auth/logout', { method: 'POST', token });
}

/**
 * Two screens that ask for the record at once (the main menu's load and the access screen's
 * refresh, say) share one request, while it goes to the same server.
 */
export async function getProfile(origin: string, token: string): Promise<Profile> {
  return decodeProfile(await request(origin, '/me', { token, shared: true }));
}

export async function updateProfile(
  origin: string,
  token: string,
  body: ContactUpdate,
): Promise<Profile> {
  const answer = await request(origin, '/me', {
    method: 'PATCH',
    token,
    // A read sent before the save may answer with the record as it was.
    makesStale: '/me',
    body: contactRecord<unknown>((key) => {
      const value = body[key];
      return typeof value === 'string' ? value : value.asReceived;
    }),
  });
  return decodeProfile(answer);
}

/**
 * The box panel's poll and the access screen's refresh (both at once at launch by the door link)
 * share one request, while it goes to the same server. Otherwise the browser holds the second
 * identical GET until the first is answered, and the door's code comes a round trip late; on the
 * phone it is a request wasted. The status changes only with what the member does at the door
 * or a renewal, whose own answer carries the new one, so a read already on its way is as fresh
 * as a new one.
 */
export async function getBoxStatus(origin: string, token: string): Promise<BoxStatus> {
  return decodeBoxStatus(await request(origin, '/me/box', { token, shared: true }));
}

export async function renewSlot(
  origin: string,
  token: string,
  body: RenewalBody,
): Promise<BoxStatus> {
  const { sesion_id, fin } = body;
  const answer = await request(origin, '/me/box/renovar', {
    method: 'POST',
    token,
    makesStale: '/me/box',
    body: { sesion_id, fin },
  });
  return decodeBoxStatus(answer);
}

export async function requestQr(origin: string, token: string): Promise<QrGrant> {
  return decodeQrGrant(await request(origin, '/me/qr', { method: 'POST', token }));
}
