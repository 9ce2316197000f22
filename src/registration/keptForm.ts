// The registration form of an App, kept with its store rather than with the card that draws it:
// the platform may make the app's window anew (a launcher shortcut clears the task) while the
// member is on the form, and the App drawn then shows it as it was, a request on its way
// included, with its progress and its outcome.
import type { AppStore } from '../state/appStore';
import { closeForm, createRegistrationForm, type RegistrationForm } from './form';

const kept = new WeakMap<AppStore, RegistrationForm>();

/**
 * The form for the registration card of `store`: the one made when the member opened the card,
 * however often the card is drawn since, and a fresh one each time the member opens it again.
 * The form closes when the card is left (its "Cancelar", a completed registration, the recovery
 * card's way back), which drops its photos and the late answers of what it had on its way.
 */
export function keptRegistrationForm(store: AppStore): RegistrationForm {
  const current = kept.get(store);
  if (current?.get().open) return current;
  const form = createRegistrationForm();
  kept.set(store, form);
  const stop = store.subscribe(() => {
    const { registering, session } = store.get();
    if (registering && session === null) return;
    stop();
    closeForm(form);
  });
  return form;
}
