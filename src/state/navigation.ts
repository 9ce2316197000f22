// Moving between screens, and the guard for unsaved changes.
import type { Session } from '../api/records';
import { t } from '../i18n/translator';
import { showAlert } from '../platform/alert';
import { openingOf, type AppOpening, type AppStore } from './appStore';
import { scrollToTop } from './scroll';
import type { ScreenId } from './sharedState';

/**
 * The question about unsaved changes that is open for an App, and where a discard leads: the
 * latest screen asked for while it was open. One question at a time, however many ask. It
 * belongs to the opening of the App and the session it was asked in: once either has gone (the
 * platform made the app's window anew, another member signed in) its answer changes nothing,
 * and the next attempt to leave asks again.
 */
interface Question {
  target: ScreenId;
  readonly opening: AppOpening | null;
  readonly session: Session | null;
}

const openQuestions = new WeakMap<AppStore, Question>();

function isAskedHere(store: AppStore, question: Question): boolean {
  return openingOf(store) === question.opening && store.get().session === question.session;
}

/** Shows `target`, unless a save is in flight; leaving the editor with changes asks first. */
export function go(store: AppStore, target: ScreenId, force = false): void {
  const state = store.get();
  if (state.saving) return;
  if (!force && state.screen === 'edit' && state.editDirty) {
    const open = openQuestions.get(store);
    if (open && isAskedHere(store, open)) {
      open.target = target;
      return;
    }
    const question: Question = { target, opening: openingOf(store), session: state.session };
    openQuestions.set(store, question);
    /** Answered, either way: this question is no longer open. */
    const close = (): boolean => {
      if (openQuestions.get(store) === question) openQuestions.delete(store);
      return isAskedHere(store, question);
    };
    // The dialog may be answered after a save has started; go checks saving again then. Closed
    // without an answer, it counts as "Seguir editando".
    confirmDiscard(
      () => {
        if (close()) go(store, question.target, true);
      },
      () => void close(),
    );
    return;
  }
  store.set((s) => ({
    generation: s.generation + 1,
    screen: target,
    qr: null,
    errorText: '',
    noticeText: '',
    refreshFailed: false,
    editDirty: false,
    // Leaving the editor drops what it held: unchanged, or discarded. A draft kept while the
    // editor was not shown (the recovery card took its place) waits for the editor.
    editDraft: s.screen === 'edit' ? null : s.editDraft,
  }));
  scrollToTop();
}

/**
 * Asks whether to drop the editor's unsaved changes; `discard` runs only if the member agrees,
 * `keep` if they go on editing.
 */
export function confirmDiscard(discard: () => void, keep?: () => void): void {
  showAlert(t('¿Descartar los cambios?'), t('Los datos que no hayas guardado se perderán.'), [
    { text: t('Seguir editando'), style: 'cancel', onPress: keep },
    { text: t('Descartar'), style: 'destructive', onPress: discard },
  ]);
}
