// Moving between screens, and the guard for unsaved changes.
import { t } from '../i18n/translator';
import { showAlert } from '../platform/alert';
import type { AppStore } from './appStore';
import { scrollToTop } from './scroll';
import type { ScreenId } from './sharedState';

/**
 * The question about unsaved changes that is open for an App, and where a discard leads: the
 * latest screen asked for while it was open. One question at a time, however many ask.
 */
const openQuestions = new WeakMap<AppStore, { target: ScreenId }>();

/** Shows `target`, unless a save is in flight; leaving the editor with changes asks first. */
export function go(store: AppStore, target: ScreenId, force = false): void {
  const state = store.get();
  if (state.saving) return;
  if (!force && state.screen === 'edit' && state.editDirty) {
    const open = openQuestions.get(store);
    if (open) {
      open.target = target;
      return;
    }
    const question = { target };
    openQuestions.set(store, question);
    // The dialog may be answered after a save has started; go checks saving again then.
    confirmDiscard(
      () => {
        openQuestions.delete(store);
        go(store, question.target, true);
      },
      () => openQuestions.delete(store),
    );
    return;
  }
  store.set((s) => ({
    generation: s.generation + 1,
    screen: target,
    qr: null,
    errorText: '',
    noticeText: '',
    editDirty: false,
    editDraft: null,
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
