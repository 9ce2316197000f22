// Moving between screens, the guard for unsaved changes, and the hardware back button.
import { t } from '../i18n/translator';
import { showAlert } from '../platform/alert';
import { appStore } from './appStore';
import { backTargetFor } from './frameRules';
import type { AppState, ScreenId } from './state';
import type { Store } from './store';
import { scrollToTop } from './scroll';

/** Shows `target`, unless a save is in flight; leaving the editor with changes asks first. */
export function go(target: ScreenId, force = false): void {
  navigate(appStore(), target, force);
}

function navigate(store: Store<AppState>, target: ScreenId, force: boolean): void {
  const state = store.get();
  if (state.saving) return;
  if (!force && state.screen === 'edit' && state.editDirty) {
    // The dialog may be answered after a save has started; navigate checks saving again then.
    confirmDiscard(() => navigate(store, target, true));
    return;
  }
  store.set((s) => ({
    generation: s.generation + 1,
    screen: target,
    qr: null,
    errorText: '',
    noticeText: '',
    editDirty: false,
  }));
  scrollToTop();
}

/** Asks whether to drop the editor's unsaved changes; `discard` runs only if the member agrees. */
export function confirmDiscard(discard: () => void): void {
  showAlert(t('¿Descartar los cambios?'), t('Los datos que no hayas guardado se perderán.'), [
    { text: t('Seguir editando'), style: 'cancel' },
    { text: t('Descartar'), style: 'destructive', onPress: discard },
  ]);
}

/**
 * Answers whether the App consumed a press of the hardware back button. Signed out, while the
 * stored session is read and on the main menu the platform's default applies.
 */
export function onBackPress(): boolean {
  const store = appStore();
  const state = store.get();
  const target = state.restoring ? null : backTargetFor(state);
  if (!target) return false;
  // While saving the press does nothing, but is still taken so that the app does not close.
  if (!state.saving) navigate(store, target, false);
  return true;
}
