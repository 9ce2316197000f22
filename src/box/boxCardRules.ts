// What the box card shows, decided here and only drawn by the component. Every text comes back
// translated for the moment it is drawn.
import type { BoxSlot, BoxStatus, RenewalBody } from '../api/records';
import { t, type Language } from '../i18n/translator';
import { roomFullText } from '../state/roomRules';
import { formatEndTime } from './endTime';

/** Renewal opens for the last 600 seconds of a slot. */
export const RENEWAL_WINDOW_S = 600;
const BOXES_IN_ROOM = 16;

const NO_SLOT = 'El tramo empieza al validar el QR en la puerta.';
const TIME_RUNNING_OUT = 'Quedan {minutos} minutos. Renueva o deja libre tu box al terminar.';
/** The last minute, which the plural of the template would miscount. */
const LAST_MINUTE = 'Queda 1 minuto. Renueva o deja libre tu box al terminar.';
const RENEWAL_NOTE = 'Renovación disponible durante los últimos 10 minutos, hasta el cierre.';
const NOT_RENEWABLE = 'Este tramo no se puede renovar desde la app: faltan datos del servidor.';

/**
 * What a renewal of `slot` sends: its id and its end, both exactly as received. Null when the
 * server's answer lacked either, or held something unreadable in its place: only the server can
 * name the slot and the end that it extends.
 */
export function renewalOf(slot: BoxSlot): RenewalBody | null {
  const { id, fin } = slot;
  if (id === undefined || typeof fin !== 'string' || fin === '') return null;
  return { sesion_id: id, fin };
}

export interface CardInputs {
  panelStatus: BoxStatus | null;
  seconds: number;
  renewing: boolean;
  active: boolean;
  language: Language;
}

export interface SlotLines {
  /** "Box 4 · 9 min", in the title style; the minutes rounded down. */
  boxLine: string;
  /** Null when the end is no date-time the app reads: nothing is guessed in its place. */
  endLine: string | null;
  /** The warning of the renewal window, minutes rounded up; null before it opens. */
  alert: string | null;
  renewDisabled: boolean;
  /** Under the button: when renewal opens, or why this slot cannot be renewed. */
  renewalNote: string;
}

export type CardView =
  | { kind: 'loading' }
  | {
      kind: 'status';
      countLine: string;
      /** Null when no slot is running, or its countdown has reached 0. */
      slot: SlotLines | null;
      /** The full-room or how-to-start text, shown exactly when `slot` is null. */
      idleText: string | null;
    };

/** The renewal window's warning, minutes rounded up. */
function timeRunningOut(minutes: number): string {
  return minutes === 1 ? t(LAST_MINUTE) : t(TIME_RUNNING_OUT, { minutos: minutes });
}

function slotLines(inputs: CardInputs, slot: BoxSlot): SlotLines {
  const { seconds, renewing, active, language } = inputs;
  const isRenewalWindow = seconds <= RENEWAL_WINDOW_S;
  const renewable = renewalOf(slot) !== null;
  // A box that could not be read is left out of its line rather than guessed.
  const box = slot.box === undefined ? t('Box') : `${t('Box')} ${slot.box}`;
  const endTime = formatEndTime(slot.fin, language);
  return {
    // " min" is the same in both languages.
    boxLine: `${box} · ${Math.floor(seconds / 60)} min`,
    endLine: endTime === '' ? null : `${t('Fin del tramo')}: ${endTime}`,
    alert: isRenewalWindow ? timeRunningOut(Math.ceil(seconds / 60)) : null,
    renewDisabled: renewing || !isRenewalWindow || !active || !renewable,
    renewalNote: t(renewable ? RENEWAL_NOTE : NOT_RENEWABLE),
  };
}

export function cardView(inputs: CardInputs): CardView {
  const { panelStatus, seconds } = inputs;
  if (!panelStatus) return { kind: 'loading' };
  const countLine = `${t('Boxes asignados')}: ${panelStatus.asignados}/${BOXES_IN_ROOM}`;
  const slot = panelStatus.sesion;
  if (slot && seconds > 0) {
    return {
      kind: 'status',
      countLine,
      slot: slotLines(inputs, slot),
      idleText: null,
    };
  }
  const idleText = panelStatus.disponibles === 0 ? roomFullText() : t(NO_SLOT);
  return { kind: 'status', countLine, slot: null, idleText };
}
