// Two fake servers behind the connection, for the tests of the server choice and of
// request: each test says how the primary, the backup and the API calls behave.
import { createFakeFetch, type FakeCall } from '../platform/http.testkit';
import { ApiError, configureConnection } from './connection';
export { settle } from '../platform/time.testkit';

export const PRIMARY = 'https://primary.aula.test';
export const BACKUP = 'https://backup.aula.test:8444';
export const REQUIREMENTS = JSON.stringify({
  edad_minima: 16,
  edad_maxima: null,
  localidades: ['Vilardec'],
});
export const NO_SERVER = 'No se pudo conectar con el servidor.';
export const NO_ANSWER = 'El servidor no responde. Vuelve a intentarlo.';
export const CHECK = 'Revisa los datos introducidos.';
export const START = new Date('2026-05-04T10:00:00Z').getTime();

export type Behaviour = (call: FakeCall) => void;
export const up: Behaviour = (call) => call.answer(200, REQUIREMENTS);
export const refused: Behaviour = (call) => call.fail(new TypeError('Network request failed'));
export const silent: Behaviour = () => undefined;
export const ok: Behaviour = (call) => call.answer(200, '{"ok":true}');

/** Probes are the only calls sent without a Content-Type. */
export function isProbe(call: FakeCall): boolean {
  return call.url.endsWith('/api/v1/requisitos') && !('Content-Type' in call.init.headers);
}

/** Two fake servers; the test may change how each behaves between calls. */
export function connect(initial: Partial<Record<'primary' | 'backup' | 'api', Behaviour>> = {}) {
  const routes = { primary: up, backup: up, api: ok, ...initial };
  const fake = createFakeFetch((call) => {
    if (!isProbe(call)) routes.api(call);
    else if (call.url.startsWith(PRIMARY)) routes.primary(call);
    else routes.backup(call);
  });
  configureConnection({ fetch: fake.fetch, servers: [PRIMARY, BACKUP] });
  return {
    routes,
    all: fake.calls,
    probes: () => fake.calls.filter(isProbe).map((call) => new URL(call.url).origin),
    sent: () => fake.calls.filter((call) => !isProbe(call)),
  };
}

/** The ApiError that `promise` fails with; anything else fails the test. */
export async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const outcome = await promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
  if (!(outcome instanceof ApiError)) throw outcome;
  return outcome;
}
