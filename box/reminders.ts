// Local reminders 10 and 5 minutes before the member's slot ends. Every
// operation runs through one serial queue, so the notification service never
// sees two of them interleaved; the last scheduled key lets the frequent
// status polls skip the cancel-and-reschedule when nothing relevant changed.
import type { BoxStatus } from '../api/records';
import { t, type Language } from '../i18n/translator';
import { wallNow } from '../platform/clock';
import * as notifications from '../platform/notifications';
import { parseInstant } from './instant';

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

/**
 * The fire times still ahead. The time left is measured on the server's clock
 * and laid onto the phone's, so a phone clock that is off does not move the
 * reminders relative to the real end.
 */
export function reminderDates(
  end: number | undefined,
  serverNow: number | undefined,
  phoneNow: number,
): ReminderDate[] {
  if (end === undefined || serverNow === undefined) return [];
  if (![end, serverNow, phoneNow].every(Number.isFinite)) return [];
  const left = end - serverNow;
  return LEAD_MINUTES.map((minutes) => ({
    minutes,
    at: phoneNow + left - minutes * MINUTE_MS,
  })).filter((reminder) => reminder.at > phoneNow);
}

/** Cancels every scheduled "aula-box-" notification, one at a time. */
async function remove(): Promise<void> {
  for (const identifier of await notifications.listScheduledIdentifiers()) {
    if (identifier.startsWith(PREFIX)) await notifications.cancel(identifier);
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

async function sync(status: BoxStatus, language: Language, ask: boolean): Promise<boolean> {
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

  const reminders = reminderDates(
    parseInstant(slot.fin),
    parseInstant(status.servidor_ahora),
    wallNow(),
  );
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
 * Brings the scheduled reminders in line with `status`. True when they match it,
 * false when notifications are not permitted (nothing changes); a failure of the
 * notification service rejects. `ask` allows requesting the permission.
 */
export function syncBoxReminders(
  status: BoxStatus,
  language: Language,
  ask = false,
): Promise<boolean> {
  return enqueue(() => sync(status, language, ask));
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
