// /admin/…: the room, its requirements, the door reader and the injected faults.
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { PORT_NAMES, parseFault, type PortName } from './faults';
import { isRecord, sendDetail } from './replies';
import { isRoomOpen } from './room';
import { emptyRoom, fillRoom, runningSlots } from './slots';
import { scanAtDoor } from './qr';
import type { Requirements, Room, Store } from './store';
import { formatHourMinute, isoMadrid, parseHourMinute } from './time';

/**
 * 1,440 minutes, the longest slot that readRoom accepts.
 */
const DAY_MIN = 24 * 60;

/**
 * Here abierta is the outcome at this moment, whereas override is the setting behind it, null
 * meaning that the hours decide.
 */
function roomView(store: Store): Record<string, unknown> {
  const { room } = store;
  return {
    abierta: isRoomOpen(room, store.clock()),
    override: room.override,
    apertura: formatHourMinute(room.apertura),
    cierre: formatHourMinute(room.cierre),
    slotMinutes: room.slotMinutes,
    asignados: runningSlots(store).length,
    servidor_ahora: isoMadrid(store.clock()),
  };
}

/**
 * Reads a complete replacement, not a patch: edad_minima and localidades must be present every
 * time. A string result is the reason for a refusal.
 */
function readRequirements(body: unknown): Requirements | string {
  if (!isRecord(body)) return 'a JSON object is required';
  const { edad_minima: min, edad_maxima: max, localidades } = body;
  if (typeof min !== 'number' || !Number.isInteger(min) || min < 0) {
    return 'edad_minima must be a whole number';
  }
  // A missing maximum is treated like null and stored as null below. Equal bounds are allowed, so
  // 16 to 16 passes and 16 to 15 does not.
  if (max !== null && max !== undefined && (typeof max !== 'number' || max < min)) {
    return 'edad_maxima must be null or a number not below edad_minima';
  }
  const towns = Array.isArray(localidades) ? localidades : null;
  // An empty list passes, as every() is true for it; a name made of spaces does not.
  if (towns === null || !towns.every((town) => typeof town === 'string' && town.trim() !== '')) {
    return 'localidades must be a list of town names';
  }
  // Builds a new object from the three known fields, so other keys in the body are dropped without
  // an error.
  return {
    edad_minima: min,
    edad_maxima: typeof max === 'number' ? max : null,
    localidades: towns.map((town: string) => town.trim()),
  };
}

function readRoom(body: unknown, current: Room): Room | string {
  if (!isRecord(body)) return 'a JSON object is required';
  // Works on a copy, so a body that fails a later check leaves the stored room as it was. Fields
  // absent from the body keep their current values.
  const next = { ...current };
  // Undefined and null differ here: a missing abierta keeps the override, while null removes it.
  if (body.abierta !== undefined) {
    if (body.abierta !== null && typeof body.abierta !== 'boolean') {
      return 'abierta must be true, false or null (follow the hours)';
    }
    next.override = body.abierta;
  }
  for (const key of ['apertura', 'cierre'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    const minutes = typeof value === 'string' ? parseHourMinute(value) : null;
    // Compared with null rather than tested for truth, because a time of zero minutes would count
    // as false.
    if (minutes === null) return `${key} must be a time "HH:MM"`;
    next[key] = minutes;
  }
  if (body.slotMinutes !== undefined) {
    const minutes = body.slotMinutes;
    if (
      typeof minutes !== 'number' ||
      !Number.isInteger(minutes) ||
      minutes < 1 ||
      minutes > DAY_MIN
    ) {
      return `slotMinutes must be a whole number of minutes from 1 to ${DAY_MIN}`;
    }
    next.slotMinutes = minutes;
  }
  // Compares the merged times, so one sent alone is checked against the stored other. With a
  // stored apertura of 09:00, a body of only cierre "08:00" is refused. Equal times are refused
  // too, and opening hours cannot run past midnight.
  return next.apertura < next.cierre ? next : 'apertura must come before cierre';
}

export function adminRoomRoutes(ctx: ServerContext) {
  const { store, held } = ctx;
  // Reads store.faults at each call, as some handlers below replace the whole object.
  const faultsView = (): Record<PortName, unknown> => ({ ...store.faults });
  return async (app: FastifyInstance): Promise<void> => {
    app.get('/state', async () => ({
      room: roomView(store),
      requirements: store.requirements,
      faults: faultsView(),
      heldRequests: held.size,
      members: store.members.size,
    }));

    app.put('/requirements', async (request, reply) => {
      const requirements = readRequirements(request.body);
      if (typeof requirements === 'string') return sendDetail(reply, 400, requirements);
      store.requirements = requirements;
      return requirements;
    });

    app.put('/room', async (request, reply) => {
      const room = readRoom(request.body, store.room);
      if (typeof room === 'string') return sendDetail(reply, 400, room);
      store.room = room;
      return roomView(store);
    });

    // The properties are evaluated in order, so fillRoom has run before roomView counts asignados.
    app.post('/room/fill', async () => ({ filled: fillRoom(store), ...roomView(store) }));

    app.post('/room/empty', async () => {
      emptyRoom(store);
      return roomView(store);
    });

    app.post('/scan', async (request, reply) => {
      const body: unknown = request.body;
      const contenido = isRecord(body) ? body.contenido : undefined;
      if (typeof contenido !== 'string') return sendDetail(reply, 400, 'contenido is required');
      const result = scanAtDoor(store, contenido);
      // A refusal at the door still sends the full result as its body; only the status tells it
      // apart from the other outcomes.
      return reply.code(result.resultado === 'rechazado' ? 409 : 200).send(result);
    });

    app.put('/faults/:port', async (request, reply) => {
      const { port } = request.params as { port: string };
      // The port name comes from the URL and becomes a key of store.faults, so an unknown one has
      // to stop here.
      if (!PORT_NAMES.includes(port as PortName)) {
        return sendDetail(reply, 404, 'port must be primary or backup');
      }
      const fault = parseFault(request.body);
      if (fault === null) return sendDetail(reply, 400, 'not a fault');
      store.faults[port as PortName] = fault;
      // Comes after the change, so that requests held under the old fault do not go on waiting. It
      // takes no port, so the release is not limited to the one being changed.
      held.releaseAll();
      return faultsView();
    });

    app.post('/faults/backup-only', async () => {
      // Sets both ports at once, so an earlier fault on the backup is wiped as well.
      store.faults = { primary: { action: 'hang' }, backup: null };
      held.releaseAll();
      return faultsView();
    });

    app.delete('/faults', async () => {
      store.faults = { primary: null, backup: null };
      held.releaseAll();
      return faultsView();
    });

    app.delete('/faults/:port', async (request, reply) => {
      const { port } = request.params as { port: string };
      if (!PORT_NAMES.includes(port as PortName)) {
        return sendDetail(reply, 404, 'port must be primary or backup');
      }
      store.faults[port as PortName] = null;
      held.releaseAll();
      return faultsView();
    });

    app.post('/sign-in-limits/clear', async () => {
      // Forgets the failures of every e-mail and every client at once.
      store.signInFailures.clear();
      return { cleared: true };
    });
  };
}
