import { randomBytes } from 'node:crypto';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { buildApp, type PortApp } from './app';
import type { ServerContext } from './context';
import { originsFor } from './cors';
import { HeldRequests } from './faults';
import { DEMO_MEMBERS, seedDemoMembers, type DemoMembers } from './seed';
import { createStore, type Store } from './store';
import { makeCertificate, type TlsMaterial } from './tls';

export { DEMO_MEMBERS } from './seed';

export interface DevServerOptions {
  /** Default 8443; 0 picks a free port. */
  primaryPort?: number;
  /** Default 8444, or a free port when the primary port is 0. */
  backupPort?: number;
  /** A loopback address or "localhost"; anything else is refused. Default "127.0.0.1". */
  host?: string;
  adminToken?: string;
  /** A built web app to serve on every page path outside /api/ and /admin/. */
  staticDir?: string;
  /** Seed the demo members (default true). */
  seed?: boolean;
  /** Wall-clock milliseconds; tests move it to expire codes and slots. */
  clock?: () => number;
  /** Browser origins allowed besides this server's own, e.g. a web dev server. */
  extraOrigins?: string[];
}

export interface DevServer {
  primaryOrigin: string;
  backupOrigin: string;
  certPem: string;
  adminToken: string;
  demo: DemoMembers;
  /** The shared state, for tests that need to look inside. */
  store: Store;
  close(): Promise<void>;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`devserver listens on loopback only, not on ${host}`);
  const primaryPort = options.primaryPort ?? 8443;
  const backupPort = options.backupPort ?? (primaryPort === 0 ? 0 : 8444);
  const tls = await makeCertificate();
  const store = createStore(options.clock ?? Date.now);
  if (options.seed ?? true) await seedDemoMembers(store);
  let origins: ReadonlySet<string> = new Set(options.extraOrigins ?? []);
  const ctx: ServerContext = {
    store,
    // An empty variable is an unset one: an empty token would lock the admin surface.
    adminToken:
      options.adminToken ?? (process.env.ORVALEN_ADMIN_TOKEN || randomBytes(32).toString('hex')),
    staticDir: options.staticDir,
    allowedOrigins: () => origins,
    held: new HeldRequests(),
  };
  const primary = await listenLoopback(buildApp(ctx, 'primary', tls), primaryPort, host, tls);
  let backup: Bound;
  try {
    backup = await listenLoopback(buildApp(ctx, 'backup', tls), backupPort, host, tls);
  } catch (error) {
    await primary.close();
    throw error;
  }
  origins = new Set([...originsFor([primary.port, backup.port]), ...origins]);
  return {
    primaryOrigin: `https://localhost:${primary.port}`,
    backupOrigin: `https://localhost:${backup.port}`,
    certPem: tls.cert,
    adminToken: ctx.adminToken,
    demo: DEMO_MEMBERS,
    store,
    close: async () => {
      ctx.held.releaseAll();
      await Promise.all([primary.close(), backup.close()]);
    },
  };
}

interface Bound {
  port: number;
  close(): Promise<void>;
}

/**
 * "localhost" may resolve to 127.0.0.1 or ::1 depending on the client, so the app listens
 * on the other loopback address too, on the same port, when the machine has one.
 */
async function listenLoopback(
  portApp: PortApp,
  port: number,
  host: string,
  tls: TlsMaterial,
): Promise<Bound> {
  const main = host === 'localhost' ? '127.0.0.1' : host;
  await portApp.app.listen({ port, host: main });
  const bound = (portApp.app.server.address() as AddressInfo).port;
  const otherHost = main === '127.0.0.1' ? '::1' : main === '::1' ? '127.0.0.1' : null;
  const twin =
    otherHost === null ? null : await listenTwin(portApp, bound, otherHost, tls).catch(() => null);
  return {
    port: bound,
    close: async () => {
      if (twin !== null) {
        twin.closeAllConnections();
        await new Promise<void>((resolve) => twin.close(() => resolve()));
      }
      await portApp.app.close();
    },
  };
}

function listenTwin(
  portApp: PortApp,
  port: number,
  host: string,
  tls: TlsMaterial,
): Promise<https.Server> {
  return new Promise((resolve, reject) => {
    const server = https.createServer({ key: tls.key, cert: tls.cert }, portApp.listener());
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
