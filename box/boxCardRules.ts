// What the box card shows, decided here and only drawn by the component. Every text comes back
// translated for the moment it is drawn.
import type { BoxStatus } from '../api/records';
import { t, type Language } from '../i18n/translator';
import { roomFullText } from '../state/roomRules';
import { formatEndTime } from './endTime';

/** Renewal opens for the last 600 seconds of a slot. */
export const RENEWAL_WINDOW_S = 600;
const BOXES_IN_ROOM = 16;

const NO_SLOT = 'El tramo empieza al validar el QR en la puerta.';
const TIME_RUNNING_OUT = 'Quedan {minutos} minutos. Renueva o deja libre tu box al terminar.';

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
  endLine: string;
  /** The warning of the renewal window, minutes rounded up; null before it opens. */
  alert: string | null;
  renewDisabled: boolean;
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

function slotLines(inputs: CardInputs, box: string | number, fin: unknown): SlotLines {
  const { seconds, renewing, active, language } = inputs;
  const isRenewalWindow = seconds <= RENEWAL_WINDOW_S;
  return {
    // " min" is the same in both languages.
    boxLine: `${t('Box')} ${box} · ${Math.floor(seconds / 60)} min`,
    endLine: `${t('Fin del tramo')}: ${formatEndTime(fin, language)}`,
    alert: isRenewalWindow ? t(TIME_RUNNING_OUT, { minutos: Math.ceil(seconds / 60) }) : null,
    renewDisabled: renewing || !isRenewalWindow || !active,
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
      slot: slotLines(inputs, slot.box, slot.fin),
      idleText: null,
    };
  }
  const idleText = panelStatus.disponibles === 0 ? roomFullText() : t(NO_SLOT);
  return { kind: 'status', countLine, slot: null, idleText };
}
