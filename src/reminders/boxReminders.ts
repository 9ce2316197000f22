// Local reminders 10 and 5 minutes before the member's slot ends. Every
// operation runs through one serial queue, so the notification service never
// sees two of them interleaved; the last scheduled key lets the frequent
// status polls skip the cancel-and-reschedule when nothing relevant changed.
import { parseInstant } from '../api/instant';
import type { BoxStatus } from '../api/records';
import { t, type Language } from '../i18n/translator';
import { wallNow } from '../platform/clock';
import * as notifications from '../platform/notifications';
import { createSerialQueue } from '../platform/serialQueue';

export interface ReminderDate {
  minutes: number;
  /** Wall-clock instant on the phone's clock, milliseconds since the Unix epoch. */
  at: number;
}

const CHANNEL_ID = 'aula-box';
const CHANNEL_NAME = 'ORVALEN';
const PREFIX = 'aula-box-';
const LEAD_MINUTES = [10, 5] as const;
const MINUTE_MS = 60_000;
const BODY = 'Tu tramo termina en {minutos} minutos. Puedes renovar desde la app.';

notifications.setForegroundPresentation();

/** "" until a sync succeeds and after every cancel-all; "none" when no slot is held. */
let lastKey = '';
let enqueue = createSerialQueue();

/** What the fire times are worked out from; every instant in milliseconds since the epoch. */
export interface SlotTimes {
  /** The slot's end, on the server's clock. */
  end: number | undefined;
  /** The server's clock when it made the status. */
  serverNow: number | undefined;
  /** The phone's wall clock when the status arrived. */
  receivedAt: number;
  /** The phone's wall clock now. */
  now: number;
}

/** No slot lasts longer than a day: an end further ahead than that is not believed. */
const LONGEST_SLOT_MS = 86_400_000;

/**
 * The fire times still ahead, or null when none can be worked out: an end or a server clock
 * that is missing or no date-time, or an end more than a day after the status was made. The
 * time left is measured on the server's clock and laid onto the phone's from the moment the
 * status arrived, not from now: a status that waited (the app in the background, failed reads,
 * a permission dialog) still gives the same times. The seconds left play no part: a slot whose
 * count is missing, 0 or at odds with its end still has its end.
 */
export function reminderDates(times: SlotTimes): ReminderDate[] | null {
  const { end, serverNow, receivedAt, now } = times;
  if (end === undefined || serverNow === undefined) return null;
  if (![end, serverNow, receivedAt, now].every(Number.isFinite)) return null;
  const left = end - serverNow;
  if (left > LONGEST_SLOT_MS) return null;
  return LEAD_MINUTES.map((minutes) => ({
    minutes,
    at: receivedAt + left - minutes * MINUTE_MS,
  })).filter((reminder) => reminder.at > now);
}

/**
 * What a sync says: the reminders stand for the status (`'synced'`, also when none is due, or
 * no slot is held), notifications are not permitted (`'not-permitted'`, nothing changed), or the
 * status holds a slot whose reminders cannot be worked out (`'unreadable'`: its id, its end or
 * the server's clock is missing or unbelievable; none is scheduled, and the next readable status
 * of the slot schedules them).
 */
export type ReminderSync = 'synced' | 'not-permitted' | 'unreadable';

/** Whether a notification is one of these reminders, of this run of the app or an earlier one. */
export function isBoxReminder(identifier: string): boolean {
  return identifier.startsWith(PREFIX);
}

/** Cancels every scheduled "aula-box-" notification, one at a time. */
async function remove(): Promise<void> {
  for (const identifier of await notifications.listScheduledIdentifiers()) {
    if (isBoxReminder(identifier)) await notifications.cancel(identifier);
  }
  lastKey = '';
}

/** "none" without a slot; null for a slot without an id, which no key can stand for. */
function keyOf(status: BoxStatus, language: Language): string | null {
  const slot = status.sesion;
  if (!slot) return 'none';
  return slot.id === undefined ? null : `${String(slot.id)}:${slot.fin ?? ''}:${language}`;
}

async function scheduleAll(reminders: readonly ReminderDate[]): Promise<void> {
  for (const { minutes, at } of reminders) {
    await notifications.schedule({
      identifier: `${PREFIX}${minutes}`,
      title: CHANNEL_NAME,
      body: t(BODY, { minutos: minutes }),
      // Part of what the reminder carries, as its record says; the app reads none of it: a tap
      // is known by the reminder's identifier (isBoxReminder) and opens the box panel.
      data: { screen: 'access' },
      at,
      channelId: CHANNEL_ID,
    });
  }
}

async function hasPermission(ask: boolean): Promise<boolean> {
  const granted = await notifications.getPermission();
  return granted || !ask ? granted : notifications.requestPermission();
}

async function sync(
  status: BoxStatus,
  receivedAt: number,
  language: Language,
  ask: boolean,
): Promise<ReminderSync> {
  // First, whatever follows: on Android 13 the permission prompt only appears
  // once the app has a notification channel.
  await notifications.ensureChannel(CHANNEL_ID, CHANNEL_NAME);
  if (!(await hasPermission(ask))) return 'not-permitted';

  const key = keyOf(status, language);
  if (key !== null && key === lastKey) return 'synced';
  await remove();
  const slot = status.sesion;
  if (!slot) {
    lastKey = 'none';
    return 'synced';
  }

  const reminders = reminderDates({
    end: parseInstant(slot.fin),
    serverNow: parseInstant(status.servidor_ahora),
    receivedAt,
    now: wallNow(),
  });
  // No key is kept for what was not scheduled, so the next status that can be read is.
  if (key === null || reminders === null) return 'unreadable';
  try {
    await scheduleAll(reminders);
  } catch (failure) {
    // Never leave half a set behind; a failure of this cleanup is the one reported.
    await remove();
    throw failure;
  }
  lastKey = key;
  return 'synced';
}

/**
 * Brings the scheduled reminders in line with `status`, which arrived when the phone's wall clock
 * read `receivedAt` (see `ReminderSync` for what it answers); a failure of the notification
 * service rejects. `ask` allows requesting the permission.
 */
export function syncBoxReminders(
  status: BoxStatus,
  receivedAt: number,
  language: Language,
  ask = false,
): Promise<ReminderSync> {
  return enqueue(() => sync(status, receivedAt, language, ask));
}

/** Cancels every reminder; used at sign-out. */
export function clearBoxReminders(): Promise<void> {
  return enqueue(remove);
}

/** Test-only: forgets the key and the queue, as after a restart of the app. */
export function resetRemindersForTests(): void {
  lastKey = '';
  enqueue = createSerialQueue();
}
