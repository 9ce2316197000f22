// The entry requirements, fetched without a session shortly after start so the
// help screen has them before sign-in, and again whenever the server address
// changes. Every failure is silent: the help screen just shows no line.
import { apiBase } from '../api/connection';
import { getRequirements } from '../api/endpoints';
import type { Requirements } from '../api/records';
import { t } from '../i18n/translator';
import { after, type Cancel } from '../platform/clock';
import type { AppStore } from '../state/appStore';
import { watch } from '../state/valueStore';

const PREFETCH_DELAY_MS = 500;

/**
 * Starts the prefetch: 500 ms from now and 500 ms after every change of `base`.
 * The returned function stops it for good; an answer still on its way is dropped.
 */
export function startRequirementsPrefetch(store: AppStore): () => void {
  // Grows at every (re)start and at the stop, so only the latest attempt may apply its answer.
  let run = 0;
  let cancelTimer: Cancel = () => undefined;

  async function fetchFor(mine: number): Promise<void> {
    const origin = apiBase(store.get().base, false);
    const requirements = await getRequirements(origin);
    if (mine === run) store.set({ requirements });
  }

  function schedule(): void {
    cancelTimer();
    run += 1;
    const mine = run;
    cancelTimer = after(PREFETCH_DELAY_MS, () => {
      fetchFor(mine).catch(() => undefined);
    });
  }

  const unsubscribe = watch(store, ['base'], schedule);

  return () => {
    unsubscribe();
    cancelTimer();
    run += 1;
  };
}

/** The help card's requirements line, in the current language. */
export function requirementsLine(requirements: Requirements): string {
  const maximum = requirements.edad_maxima ?? t('Sin límite');
  const localities = Array.isArray(requirements.localidades)
    ? requirements.localidades.join(', ')
    : '';
  return [
    `${t('Edad mínima')}: ${requirements.edad_minima}`,
    `${t('Edad máxima')}: ${maximum}`,
    `${t('Localidades admitidas')}: ${localities}`,
  ].join(' · ');
}
