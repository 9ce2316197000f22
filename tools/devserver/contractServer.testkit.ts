// The development server for the contract tests, with the app's connection pointed at it
// over real HTTPS on loopback. Test files that load the connection must first stub Expo's
// virtual env module (see endpoints.contract.test.ts): Jest does not transform it here.
import { Agent, fetch as undiciFetch } from 'undici';

import { createAdminClient, type AdminClient } from './adminClient';
import { startDevServer, type DevServer } from './server';
import { ApiError, configureConnection, resetConnection } from '../../src/api/connection';

/** A Wednesday morning in Vilardec: the room is open, and a slot renews whatever the hour. */
export const MORNING = Date.parse('2026-12-30T10:00:00+01:00');

export interface ContractServer {
  server: DevServer;
  admin: AdminClient;
  /** The origin that callers pass; the call goes wherever the probes chose. */
  origin: string;
  /** A fresh connection with no server chosen, so the next call probes the primary first. */
  connect(): void;
  close(): Promise<void>;
}

export async function startContractServer(): Promise<ContractServer> {
  const server = await startDevServer({
    primaryPort: 0,
    backupPort: 0,
    seed: true,
    clock: () => MORNING,
  });
  const admin = createAdminClient(server.primaryOrigin, server.adminToken, server.certPem);
  const dispatcher = new Agent({ connect: { ca: server.certPem } });
  const connect = (): void =>
    configureConnection({
      servers: [server.primaryOrigin, server.backupOrigin],
      fetch: (url, init) => undiciFetch(url, { ...init, dispatcher }),
    });
  connect();
  return {
    server,
    admin,
    origin: server.primaryOrigin,
    connect,
    close: async () => {
      resetConnection();
      await admin.close();
      await dispatcher.close();
      await server.close();
    },
  };
}

export interface Refusal {
  message: string;
  status?: number;
}

/** What the member would see of a failed call: its message and, for an error answer, its status. */
export async function refusal(call: Promise<unknown>): Promise<Refusal> {
  const error: unknown = await call.then(
    () => new Error('the call succeeded'),
    (reason: unknown) => reason,
  );
  if (!(error instanceof ApiError)) throw error;
  return { message: error.message, status: error.status };
}
