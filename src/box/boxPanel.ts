// The box panel's working part, apart from its card: the status polling, the countdown, the
// renewal and the reminders button. One panel lives from the moment a session is installed until
// it ends or is replaced, shown or not; once closed, nothing that arrives changes it.
import { isUnauthorized, messageOf } from '../api/connection';
import { getBoxStatus, renewSlot } from '../api/endpoints';
import type { BoxStatus } from '../api/records';
import { t, type CatalogueKey, type Language } from '../i18n/translator';
import { every, monotonicNow, wallNow, type Cancel } from '../platform/clock';
import { canScheduleExactAlarms, openExactAlarmSettings } from '../platform/exactAlarms';
import { syncBoxReminders, type ReminderSync } from '../reminders/boxReminders';
import { createStore, type Store } from '../state/valueStore';
import { renewalOf } from './boxCardRules';

export const POLL_MS = 10_000;
export const COUNTDOWN_TICK_MS = 1_000;
/** A status older than this when the card is shown is read again at once. */
export const FRESH_MS = 2_000;

const SIGN_IN_AGAIN =
  'Inicia sesión de nuevo para consultar o renovar tu tramo. Los avisos ya programados se mantienen.';
const NOT_UPDATED = 'No se pudo actualizar el estado de los boxes.';
const NOT_RENEWED = 'No se pudo renovar el tramo.';
const RENEWED = 'Tramo renovado. Se han actualizado los avisos.';
const ASK_FOR_NOTIFICATIONS =
  'Activa las notificaciones para recibir los avisos de 10 y 5 minutos.';
const NOT_SCHEDULED = 'No se pudieron programar los avisos. Revisa los permisos del móvil.';
const REMINDERS_ON = 'Avisos activados. Abre la app tras validar el QR para confirmar el tramo.';
const NOTIFICATIONS_OFF =
  'Notificaciones desactivadas. Puedes permitirlas en los ajustes del móvil.';
/** A slot whose id, end or server clock could not be read, or whose end is beyond belief. */
const NO_END = 'No se pueden programar los avisos: faltan datos del tramo o la hora del servidor.';
const SETTINGS_NOT_OPENED = 'No se pudieron abrir los ajustes del móvil.';

/** What the host hands the panel; `visible` only concerns the card. */
export interface PanelInputs {
  base: string;
  token: string;
  active: boolean;
  language: Language;
  onStatus: (status: BoxStatus) => void;
  /**
   * Whether the panel's session is still the App's. It ends a moment before the redraw that
   * closes the panel, and nothing that arrives in between may reach the reminders.
   */
  isSessionCurrent: () => boolean;
}

/** The countdown's base: the seconds left as last received, and the monotonic time of receipt. */
export interface Anchor {
  remaining: number;
  received: number;
}

export interface PanelState {
  /** The last status applied. */
  panelStatus: BoxStatus | null;
  /** The phone's wall clock when `panelStatus` arrived; the reminders count from it. */
  receivedAt: number;
  /** Seconds left in the slot, as drawn. */
  seconds: number;
  anchor: Anchor;
  /** Texts already translated; the card passes them through `t` again as it draws them. */
  errorLine: string;
  infoLine: string;
  /** A renewal is in flight. */
  renewing: boolean;
  /**
   * The slot's reminders are set, but Android does not let the app set exact alarms (Android 14
   * and later deny them to an app newly installed): they may come late, and the card says so.
   */
  exactAlarmsOff: boolean;
  /**
   * A status read of the current polling run is in flight. A run that starts while an older
   * run's read is on its way takes up that read (the connection shares it while it goes to the
   * same server), so a restart neither waits for the next period nor asks twice.
   */
  loading: boolean;
  /** Names the current polling run; grows when a run starts and when it stops. */
  loadGeneration: number;
}

export function initialPanelState(): PanelState {
  return {
    panelStatus: null,
    receivedAt: 0,
    seconds: 0,
    anchor: { remaining: 0, received: 0 },
    errorLine: '',
    infoLine: '',
    renewing: false,
    exactAlarmsOff: false,
    loading: false,
    loadGeneration: 0,
  };
}

/**
 * Computed from the anchor every time, never counted down step by step, so ticks that came late
 * or not at all (the app in the background) leave no drift.
 */
export function secondsUntilEnd(anchor: Anchor, now: number): number {
  return Math.max(0, Math.ceil(anchor.remaining - (now - anchor.received) / 1000));
}

export interface BoxPanel {
  readonly store: Store<PanelState>;
  /** Starts the countdown and the first polling run. */
  open(): void;
  /** Takes the host's latest inputs; a change of base, token, active or language restarts polling. */
  setInputs(inputs: PanelInputs): void;
  renew(): Promise<void>;
  /** The reminders button: may ask the member for notification permission. */
  enableReminders(): Promise<void>;
  /** Opens the system page where the member lets the reminders come at their minute. */
  allowExactAlarms(): void;
  /**
   * The card has just been shown: a status more than a couple of seconds old (the door may have
   * started a slot since) is read again at once, one read at a time as ever; polling goes on.
   */
  shown(): void;
  /** Stops everything; answers still on their way are dropped. */
  close(): void;
}

interface Run {
  generation: number;
  stopped: boolean;
  stopTimer: Cancel;
  /** One read of this run at a time. */
  loading: boolean;
}

function restarts(before: PanelInputs, after: PanelInputs): boolean {
  return (
    before.base !== after.base ||
    before.token !== after.token ||
    before.active !== after.active ||
    before.language !== after.language
  );
}

export function createBoxPanel(firstInputs: PanelInputs): BoxPanel {
  const store = createStore(initialPanelState());
  let inputs = firstInputs;
  let isOpen = false;
  let run: Run | null = null;
  let stopCountdown: Cancel = () => undefined;
  /**
   * Grows with every renewal answer applied. A read sent before it may have been answered from
   * the slot as it was before the renewal, so its answer is dropped.
   */
  let renewals = 0;

  /** Open, and its session not ended: only then may anything reach the App or the reminders. */
  function isLive(): boolean {
    return isOpen && inputs.isSessionCurrent();
  }

  /** Sets the info line, unless the panel has closed meanwhile. */
  function inform(text: CatalogueKey): void {
    if (isOpen) store.set({ infoLine: t(text) });
  }

  /**
   * After a sync: whether the reminders it left in place will come late. Only a slot's
   * reminders, set, make the question worth asking.
   */
  function checkExactAlarms(outcome: ReminderSync, status: BoxStatus): void {
    if (!isOpen) return;
    const isSet = outcome === 'synced' && Boolean(status.sesion);
    store.set({ exactAlarmsOff: isSet && !canScheduleExactAlarms() });
  }

  function apply(status: BoxStatus, receivedAt: number): void {
    const anchor = { remaining: status.sesion?.segundos_restantes || 0, received: monotonicNow() };
    store.set({
      anchor,
      panelStatus: status,
      receivedAt,
      seconds: secondsUntilEnd(anchor, anchor.received),
    });
    inputs.onStatus(status);
    // Not waited for: its outcome arrives after whatever the caller says next, and replaces it.
    syncBoxReminders(status, receivedAt, inputs.language).then(
      (outcome) => {
        checkExactAlarms(outcome, status);
        if (outcome === 'not-permitted') inform(ASK_FOR_NOTIFICATIONS);
        else if (outcome === 'unreadable') inform(NO_END);
      },
      () => inform(NOT_SCHEDULED),
    );
  }

  async function load(mine: Run): Promise<void> {
    if (!inputs.active || mine.loading || !isLive()) return;
    mine.loading = true;
    store.set({ loading: true });
    const renewalsBefore = renewals;
    // Dropped, answer or failure, once its run has stopped, a renewal has overtaken it, or its
    // session has ended.
    const isCurrent = () =>
      !mine.stopped &&
      mine.generation === store.get().loadGeneration &&
      renewals === renewalsBefore &&
      isLive();
    try {
      const status = await getBoxStatus(inputs.base, inputs.token);
      const receivedAt = wallNow();
      if (isCurrent()) {
        apply(status, receivedAt);
        store.set({ errorLine: '' });
      }
    } catch (error) {
      // The session is never touched here: signing in again is up to the member.
      if (isCurrent()) {
        store.set({ errorLine: t(isUnauthorized(error) ? SIGN_IN_AGAIN : NOT_UPDATED) });
      }
    } finally {
      mine.loading = false;
      if (run === mine) store.set({ loading: false });
    }
  }

  function startRun(): void {
    store.set((s) => ({ loadGeneration: s.loadGeneration + 1 }));
    const mine: Run = {
      generation: store.get().loadGeneration,
      stopped: false,
      stopTimer: () => undefined,
      loading: false,
    };
    run = mine;
    void load(mine);
    mine.stopTimer = every(POLL_MS, () => void load(mine));
  }

  function stopRun(): void {
    if (!run) return;
    store.set((s) => ({ loadGeneration: s.loadGeneration + 1, loading: false }));
    run.stopped = true;
    run.stopTimer();
    run = null;
  }

  function tick(): void {
    const seconds = secondsUntilEnd(store.get().anchor, monotonicNow());
    if (seconds !== store.get().seconds) store.set({ seconds });
  }

  return {
    store,

    open() {
      if (isOpen) return;
      isOpen = true;
      stopCountdown = every(COUNTDOWN_TICK_MS, tick);
      startRun();
    },

    setInputs(next) {
      const restart = isOpen && restarts(inputs, next);
      // Back in the foreground, perhaps from the page where the member allowed them.
      const isBack = !inputs.active && next.active;
      inputs = next;
      if (isOpen && isBack && store.get().exactAlarmsOff) {
        store.set({ exactAlarmsOff: !canScheduleExactAlarms() });
      }
      if (!restart) return;
      stopRun();
      startRun();
    },

    async renew() {
      const slot = store.get().panelStatus?.sesion;
      if (!slot || store.get().renewing || !isLive()) return;
      // The renewal names the slot and the end it extends, and only the server can give them:
      // without both, nothing is sent. The next read may bring them; the card says why meanwhile.
      const body = renewalOf(slot);
      if (!body) {
        store.set({ errorLine: t(NOT_RENEWED) });
        return;
      }
      store.set({ renewing: true, errorLine: '' });
      try {
        const status = await renewSlot(inputs.base, inputs.token, body);
        const receivedAt = wallNow();
        // A member who has signed out, or another who signed in, gets neither status nor reminders.
        if (!isLive()) return;
        renewals += 1;
        apply(status, receivedAt);
        inform(RENEWED);
      } catch (error) {
        // A 401 too: the session is not touched.
        if (isOpen) store.set({ errorLine: messageOf(error, t(NOT_RENEWED)) });
      } finally {
        store.set({ renewing: false });
      }
    },

    async enableReminders() {
      const { panelStatus: status, receivedAt } = store.get();
      if (!status || !isLive()) return;
      let outcome;
      try {
        outcome = await syncBoxReminders(status, receivedAt, inputs.language, true);
      } catch {
        inform(NOT_SCHEDULED);
        return;
      }
      checkExactAlarms(outcome, status);
      if (outcome === 'not-permitted') inform(NOTIFICATIONS_OFF);
      else inform(outcome === 'unreadable' ? NO_END : REMINDERS_ON);
    },

    allowExactAlarms() {
      if (!openExactAlarmSettings()) inform(SETTINGS_NOT_OPENED);
    },

    shown() {
      const { panelStatus, anchor } = store.get();
      if (!run || (panelStatus && monotonicNow() - anchor.received <= FRESH_MS)) return;
      void load(run);
    },

    close() {
      if (!isOpen) return;
      isOpen = false;
      stopRun();
      stopCountdown();
    },
  };
}
