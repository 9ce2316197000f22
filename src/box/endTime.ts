// The slot's end as the room's clocks show it, in the member's language.
import { parseInstant } from '../api/instant';
import { madridClock } from '../api/madrid';
import type { Language } from '../i18n/translator';

const LOCALES: Readonly<Record<Language, string>> = { es: 'es-ES', va: 'ca-ES' };
const OPTIONS: Intl.DateTimeFormatOptions = {
  timeZone: 'Europe/Madrid',
  hour: '2-digit',
  minute: '2-digit',
};

/** Made once per language: the card draws the end time every second. Null: the engine refused. */
const formatters = new Map<Language, Intl.DateTimeFormat | null>();

function formatterFor(language: Language): Intl.DateTimeFormat | null {
  let formatter = formatters.get(language);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat(LOCALES[language], OPTIONS);
    } catch {
      formatter = null;
    }
    formatters.set(language, formatter);
  }
  return formatter;
}

/**
 * `fin` as a time of day in Madrid, or "" when it is not a date-time that the app reads. An
 * engine without time zones in its Intl (it would throw) gets the same 24-hour "HH:MM" from the
 * zone's own rule instead of breaking the card.
 */
export function formatEndTime(fin: unknown, language: Language): string {
  const instant = parseInstant(fin);
  if (instant === undefined) return '';
  const formatter = formatterFor(language);
  if (formatter) {
    try {
      return formatter.format(instant);
    } catch {
      // Falls through to the rule.
    }
  }
  return madridClock(instant);
}
