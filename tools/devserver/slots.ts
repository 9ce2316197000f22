// The room's 16 boxes and their slots. Slots begin only at the door (an administrator's
// scan of a member's QR) and run for the slot length, never past closing time.
import { closingInstant } from './room';
import { BOX_COUNT, type Slot, type Store } from './store';
import { TEXT } from './texts';
import { isoMadrid } from './time';

const MINUTE_MS = 60_000;
export const RENEWAL_WINDOW_S = 600;

/**
 * Slot ends fall on whole seconds. `fin` and `servidor_ahora` are written to the second, so
 * only then does `fin` − `servidor_ahora` equal `segundos_restantes` at every moment.
 */
export function slotEnd(ms: number): number {
  return Math.ceil(ms / 1000) * 1000;
}

/** The slots still running; ended ones are dropped on the way. */
export function runningSlots(store: Store): Slot[] {
  const now = store.clock();
  store.slots = store.slots.filter((slot) => slot.end > now);
  return store.slots;
}

export function slotOf(store: Store, memberId: number): Slot | undefined {
  return runningSlots(store).find((slot) => slot.memberId === memberId);
}

export function freeBoxes(store: Store): number[] {
  const taken = new Set(runningSlots(store).map((slot) => slot.box));
  const free: number[] = [];
  for (let box = 1; box <= BOX_COUNT; box += 1) if (!taken.has(box)) free.push(box);
  return free;
}

function addSlot(store: Store, memberId: number | null, end: number): Slot | null {
  const box = freeBoxes(store)[0];
  if (box === undefined || end <= store.clock()) return null;
  const slot: Slot = { id: store.nextSlotId, box, memberId, end: slotEnd(end) };
  store.nextSlotId += 1;
  store.slots.push(slot);
  return slot;
}

/** A new slot on the lowest free box, or null when the room is full or closed. */
export function startSlot(store: Store, memberId: number): Slot | null {
  const now = store.clock();
  const length = store.room.slotMinutes * MINUTE_MS;
  return addSlot(store, memberId, Math.min(now + length, closingInstant(store.room, now)));
}

export function endSlot(store: Store, slot: Slot): void {
  store.slots = store.slots.filter((other) => other !== slot);
}

export function secondsLeft(store: Store, slot: Slot): number {
  return Math.max(0, Math.ceil((slot.end - store.clock()) / 1000));
}

/** The BoxStatus record of GET /me/box and POST /me/box/renovar. */
export function boxStatus(store: Store, memberId: number): Record<string, unknown> {
  const assigned = runningSlots(store).length;
  const slot = slotOf(store, memberId);
  return {
    asignados: assigned,
    disponibles: BOX_COUNT - assigned,
    sesion:
      slot === undefined
        ? null
        : {
            id: slot.id,
            box: slot.box,
            fin: isoMadrid(slot.end),
            segundos_restantes: secondsLeft(store, slot),
          },
    servidor_ahora: isoMadrid(store.clock()),
  };
}

export type Renewal = { ok: true } | { ok: false; refusal: string };

/** Extends the member's slot by one slot length, up to closing time. */
export function renewSlot(
  store: Store,
  memberId: number,
  sesionId: string | number,
  fin: string,
): Renewal {
  const slot = slotOf(store, memberId);
  if (slot === undefined) return { ok: false, refusal: TEXT.noSlotToRenew };
  if (String(sesionId) !== String(slot.id) || fin !== isoMadrid(slot.end)) {
    return { ok: false, refusal: TEXT.slotChanged };
  }
  if (secondsLeft(store, slot) > RENEWAL_WINDOW_S)
    return { ok: false, refusal: TEXT.renewTooEarly };
  const closing = closingInstant(store.room, store.clock());
  const end = slotEnd(Math.min(slot.end + store.room.slotMinutes * MINUTE_MS, closing));
  if (end <= slot.end) return { ok: false, refusal: TEXT.renewPastClosing };
  slot.end = end;
  return { ok: true };
}

/** The administrator's full room: every free box gets a placeholder slot. */
export function fillRoom(store: Store): number {
  const end = store.clock() + store.room.slotMinutes * MINUTE_MS;
  let filled = 0;
  while (addSlot(store, null, end) !== null) filled += 1;
  return filled;
}

export function emptyRoom(store: Store): void {
  store.slots = [];
}
