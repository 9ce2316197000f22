import type { RequestListener } from 'node:http';
import https from 'node:https';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { adminAuthHook } from './adminAuth';
import { adminMemberRoutes } from './adminMembers';
import { adminRoomRoutes } from './adminRoom';
import { apiRoutes } from './api';
import type { ServerContext } from './context';
import { corsHook } from './cors';
import { faultHook, type PortName } from './faults';
import { isAdminCall, isApiCall } from './paths';
import { studyRoomPages } from './pages';
import { sendDetail } from './replies';
import { serveStatic } from './staticFiles';
import { TEXT } from './texts';
import type { TlsMaterial } from './tls';

// Two photos of up to 2,000,000 characters each, plus the record and the JSON around them.
export const BODY_LIMIT = 4_200_000;

export interface PortApp {
  app: FastifyInstance<https.Server>;
  /** The request listener, for binding the same app to a second loopback address. */
  listener: () => RequestListener;
}

export function buildApp(ctx: ServerContext, port: PortName, tls: TlsMaterial): PortApp {
  let listener: RequestListener | null = null;
  const app = Fastify<https.Server>({
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // A path that does not decode is refused before routing and before any hook; without
    // this Fastify would answer with its own English message instead of the server's text.
    frameworkErrors: (_error, _request, reply) => {
      void sendDetail(reply.header('Cache-Control', 'no-store'), 400, TEXT.badRequest);
    },
    serverFactory: (handler) => {
      listener = handler;
      return https.createServer({ key: tls.key, cert: tls.cert }, handler);
    },
  });
  installJsonParser(app);
  app.addHook('onRequest', corsHook(ctx.allowedOrigins));
  app.addHook('onRequest', adminAuthHook(ctx.adminToken));
  app.addHook(
    'onRequest',
    faultHook(port, (name) => ctx.store.faults[name], ctx.held),
  );
  // Member data and box counts change by the second; no browser may keep a copy.
  app.addHook('onSend', async (request, reply) => {
    if (isApiCall(request)) reply.header('Cache-Control', 'no-store');
  });
  app.setErrorHandler(handleError);
  app.setNotFoundHandler((request, reply) => notFound(ctx, request, reply));
  void app.register(apiRoutes(ctx), { prefix: '/api/v1' });
  void app.register(adminMemberRoutes(ctx), { prefix: '/admin' });
  void app.register(adminRoomRoutes(ctx), { prefix: '/admin' });
  void app.register(studyRoomPages);
  return {
    app,
    listener: () => {
      if (listener === null) throw new Error('the server is not built yet');
      return listener;
    },
  };
}

// JSON only. The app sends "Content-Type: application/json" on calls without a body too, so
// an empty body is no body rather than a parse error.
function installJsonParser(app: FastifyInstance<https.Server>): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('invalid JSON'), { statusCode: 400 }), undefined);
    }
  });
}

async function handleError(
  error: { statusCode?: number; name?: string; message?: string },
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const status = error.statusCode ?? 500;
  if (status === 413) return sendDetail(reply, 413, TEXT.photosTooLarge);
  if (status >= 400 && status < 500) return sendDetail(reply, 400, TEXT.badRequest);
  // Only our own faults get here; their messages never carry request data.
  const route = request.url.split('?')[0] ?? '';
  process.stderr.write(`devserver: ${request.method} ${route}: ${error.name}: ${error.message}\n`);
  return reply.code(500).send({});
}

async function notFound(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> {
  const isPage =
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isApiCall(request) &&
    !isAdminCall(request);
  if (isPage && ctx.staticDir !== undefined && (await serveStatic(ctx.staticDir, request, reply))) {
    return reply;
  }
  return sendDetail(reply, 404, TEXT.notFound);
}
