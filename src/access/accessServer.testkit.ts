// What the access screen's tests share: a signed-in App state on the access screen, and a fake
// server whose three routes answer an eligible member by default.
import { configureConnection } from '../api/connection';
import { fakeServer, reply, type FakeServer, type Reply } from '../api/fakeServer.testkit';
import { PROFILE } from '../api/fixtures.testkit';
import type { BoxStatus, QrGrant, Session } from '../api/records';
import { monotonicNow } from '../platform/clock';
import type { AppStore } from '../state/appStore';
import type { SharedState } from '../state/sharedState';
import { storeWith } from '../state/appStore.testkit';
export { settle } from '../platform/time.testkit';

export const SESSION: Session = { base: 'https://localhost:8443', token: 'member-token' };
export const BOX_STATUS: BoxStatus = { asignados: 3, disponibles: 13, sesion: null };
export const GRANT: QrGrant = { contenido: 'door-code-1', expires_in: 15 };

/** A fake server behind the connection, answering /me, /me/box and /me/qr with success. */
export function accessServer(): FakeServer {
  const server = fakeServer();
  server.on('GET', '/me', reply(200, PROFILE));
  server.on('GET', '/me/box', reply(200, BOX_STATUS));
  let codes = 0;
  server.on('POST', '/me/qr', () => reply(200, { ...GRANT, contenido: `door-code-${++codes}` }));
  configureConnection({ fetch: server.fetch });
  return server;
}

/** An answer that arrives `ms` later on the (fake) timers. */
export function later(ms: number, answer: Reply): () => Promise<Reply> {
  return () => new Promise((resolve) => setTimeout(() => resolve(answer), ms));
}

/** A signed-in member in the foreground on the access screen, before any refresh. */
export function accessStore(patch: Partial<SharedState> = {}): AppStore {
  return storeWith(
    { restoring: false, session: SESSION, screen: 'access', ...patch },
    monotonicNow(),
  );
}

export function pathsCalled(server: FakeServer): string[] {
  return server.calls.map((call) => `${call.method} ${call.path}`);
}
