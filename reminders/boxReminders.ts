// Local reminders 10 and 5 minutes before the member's slot ends. Every
// operation runs through one serial queue, so the notification service never
// sees two of them interleaved; the last scheduled key lets the frequent
// status polls skip the cancel-and-reschedule when nothing relevant changed.
import { parseInstant } from '../api/instant';
import type { BoxStatus } from '../api/records';
import { t, type Language } from '../i18n/translator';
import { wallNow } from '../platform/clock';
import * as notifications from '../platform/notifications';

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
/** Never rejects, so one failed operation does not hold up the next. */
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation);
  tail = run.catch(() => undefined);
  return run;
}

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
  /** The slot's seconds left when the status was made. */
  secondsLeft: number;
}

/**
 * The fire times still ahead. The time left is measured on the server's clock and laid onto the
 * phone's from the moment the status arrived, not from now: a status that waited (the app in the
 * background, failed reads, a permission dialog) still gives the same times. A status whose end
 * lies further ahead than its seconds left say is not believed beyond them plus a minute.
 */
export function reminderDates(times: SlotTimes): ReminderDate[] {
  const { end, serverNow, receivedAt, now, secondsLeft } = times;
  if (end === undefined || serverNow === undefined) return [];
  if (![end, serverNow, receivedAt, now, secondsLeft].every(Number.isFinite)) return [];
  const left = end - serverNow;
  const latest = receivedAt + secondsLeft * 1000 + MINUTE_MS;
  return LEAD_MINUTES.map((minutes) => ({
    minutes,
    at: receivedAt + left - minutes * MINUTE_MS,
  })).filter((reminder) => reminder.at > now && reminder.at <= latest);
}

/**
 * True when `status` holds a slot from which no reminder can be worked out: its end or the
 * server's time is missing or no date-time. Its sync schedules nothing, and nobody may be told
 * that the reminders are on.
 */
export function hasUnreadableEnd(status: BoxStatus): boolean {
  const slot = status.sesion;
  if (!slot) return false;
  return parseInstant(slot.fin) === undefined || parseInstant(status.servidor_ahora) === undefined;
}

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

function keyOf(status: BoxStatus, language: Language): string {
  const slot = status.sesion;
  return slot ? `${String(slot.id)}:${slot.fin ?? ''}:${language}` : 'none';
}

async function scheduleAll(reminders: readonly ReminderDate[]): Promise<void> {
  for (const { minutes, at } of reminders) {
    await notifications.schedule({
      identifier: `${PREFIX}${minutes}`,
      title: CHANNEL_NAME,
      body: t(BODY, { minutos: minutes }),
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
): Promise<boolean> {
  // First, whatever follows: on Android 13 the permission prompt only appears
  // once the app has a notification channel.
  await notifications.ensureChannel(CHANNEL_ID, CHANNEL_NAME);
  if (!(await hasPermission(ask))) return false;

  const key = keyOf(status, language);
  if (key === lastKey) return true;
  await remove();
  const slot = status.sesion;
  if (!slot) {
    lastKey = 'none';
    return true;
  }

  const reminders = reminderDates({
    end: parseInstant(slot.fin),
    serverNow: parseInstant(status.servidor_ahora),
    receivedAt,
    now: wallNow(),
    // Absent or 0 count as 0, as in the panel's countdown.
    secondsLeft: slot.segundos_restantes || 0,
  });
  try {
    await scheduleAll(reminders);
  } catch (failure) {
    // Never leave half a set behind; a failure of this cleanup is the one reported.
    await remove();
    throw failure;
  }
  lastKey = key;
  return true;
}

/**
 * Brings the scheduled reminders in line with `status`, which arrived when the phone's wall clock
 * read `receivedAt`. True when they match it, false when notifications are not permitted (nothing
 * changes); a failure of the notification service rejects. `ask` allows requesting the permission.
 */
export function syncBoxReminders(
  status: BoxStatus,
  receivedAt: number,
  language: Language,
  ask = false,
): Promise<boolean> {
  return enqueue(() => sync(status, receivedAt, language, ask));
}

/** Cancels every reminder; used at sign-out. */
export function clearBoxReminders(): Promise<void> {
  return enqueue(remove);
}

/** Test-only: forgets the key and the queue, as after a restart of the app. */
export function resetRemindersForTests(): void {
  lastKey = '';
  tail = Promise.resolve();
}
