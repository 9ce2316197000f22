// Faults that the administrator injects on one port, to show how the app copes with a slow,
// silent, broken or lying server. They touch the API only: the admin surface and the static
// preview always answer, so a test can still clear a fault it has set.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isApiCall, routedPath } from './paths';

export type PortName = 'primary' | 'backup';
export const PORT_NAMES: readonly PortName[] = ['primary', 'backup'];

export type FaultAction = 'hang' | 'drop' | 'status' | 'malformed' | 'empty';

export interface Fault {
  /** Wait this long before answering (or before the action). */
  delayMs?: number;
  /** hang: no answer until the fault is cleared; drop: close the connection;
   *  status: answer `status` with `detail`; malformed: 200 with a broken JSON body;
   *  empty: 200 with no body. */
  action?: FaultAction;
  status?: number;
  detail?: string;
  /** Only calls to this path below /api/v1 (e.g. "/me/box"), and only with this method. */
  path?: string;
  method?: string;
}

const ACTIONS: readonly string[] = ['hang', 'drop', 'status', 'malformed', 'empty'];

/** Reads a fault from an admin request body; null when it is not one. */
export function parseFault(value: unknown): Fault | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const fault: Fault = {};
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || !(raw.delayMs >= 0) || raw.delayMs > 600_000)
      return null;
    fault.delayMs = raw.delayMs;
  }
  if (raw.action !== undefined) {
    if (typeof raw.action !== 'string' || !ACTIONS.includes(raw.action)) return null;
    fault.action = raw.action as FaultAction;
  }
  if (raw.status !== undefined) {
    if (!Number.isInteger(raw.status) || Number(raw.status) < 200 || Number(raw.status) > 599)
      return null;
    fault.status = Number(raw.status);
  }
  for (const key of ['detail', 'path', 'method'] as const) {
    const text = raw[key];
    if (text === undefined) continue;
    if (typeof text !== 'string') return null;
    fault[key] = key === 'method' ? text.toUpperCase() : text;
  }
  if (fault.action === 'status' && fault.status === undefined) return null;
  return fault;
}

const API_PREFIX = '/api/v1';

function applies(fault: Fault, request: FastifyRequest): boolean {
  if (!isApiCall(request) || request.method === 'OPTIONS') return false;
  const apiPath = routedPath(request).slice(API_PREFIX.length);
  if (fault.path !== undefined && fault.path !== apiPath) return false;
  return fault.method === undefined || fault.method === request.method;
}

/** Requests held by a "hang" fault, released when faults change or the server closes. */
export class HeldRequests {
  private readonly waiting = new Set<() => void>();

  hold(reply: FastifyReply): Promise<void> {
    return new Promise((resolve) => {
      const release = (): void => {
        this.waiting.delete(release);
        resolve();
      };
      this.waiting.add(release);
      reply.raw.once('close', release);
    });
  }

  get size(): number {
    return this.waiting.size;
  }

  releaseAll(): void {
    for (const release of [...this.waiting]) release();
  }
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function connectionGone(reply: FastifyReply): boolean {
  return reply.raw.destroyed || reply.raw.socket === null || reply.raw.socket.destroyed;
}

/**
 * onRequest hook for one port. CORS preflights pass untouched, so that a browser sees the
 * injected answer itself rather than a CORS failure.
 */
export function faultHook(
  port: PortName,
  currentFault: (port: PortName) => Fault | null,
  held: HeldRequests,
) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    let fault = currentFault(port);
    if (fault === null || !applies(fault, request)) return;
    if (fault.delayMs !== undefined) await pause(fault.delayMs);
    while (fault?.action === 'hang' && applies(fault, request)) {
      await held.hold(reply);
      if (connectionGone(reply)) {
        reply.hijack();
        return;
      }
      fault = currentFault(port);
    }
    if (fault === null || !applies(fault, request)) return;
    await act(fault, request, reply);
  };
}

async function act(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  switch (fault.action) {
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return;
    case 'status':
      await reply
        .code(fault.status ?? 500)
        .send(fault.detail === undefined ? {} : { detail: fault.detail });
      return;
    case 'malformed':
      await reply.code(200).header('Content-Type', 'application/json').send('{"detail": ');
      return;
    case 'empty':
      await reply.code(200).header('Content-Type', 'application/json').send('');
      return;
    default:
      return;
  }
}
