// The language switch and the language remembered from the last run.
import { setLanguage, type Language } from '../i18n/translator';
import { getItem, setItem } from '../platform/secureStore';
import { appStore, isOpen } from './appStore';
import type { AppState } from './state';
import type { Store } from './store';

export const LANGUAGE_KEY = 'orvalen.language';

/** Counts the member's choices, so a stored value that arrives after one is not applied. */
let choices = 0;

/** Switches at once and remembers the choice; if it cannot be remembered, it lasts this run. */
export function chooseLanguage(language: Language): void {
  choices += 1;
  apply(appStore(), language);
  void remember(language);
}

/** Applies the stored language, if any, unless the App closed or the member chose meanwhile. */
export async function readStoredLanguage(): Promise<void> {
  const store = appStore();
  const choicesAtStart = choices;
  let stored: string | null;
  try {
    stored = await getItem(LANGUAGE_KEY);
  } catch {
    return;
  }
  if (!isOpen(store) || choices !== choicesAtStart) return;
  if (stored === 'es' || stored === 'va') apply(store, stored);
}

function apply(store: Store<AppState>, language: Language): void {
  // The translator first, so that the redraw caused by the state change is already translated.
  setLanguage(language);
  store.set({ language });
}

async function remember(language: Language): Promise<void> {
  try {
    await setItem(LANGUAGE_KEY, language);
  } catch {
    // Not worth a message: the choice holds until the app restarts.
  }
}
