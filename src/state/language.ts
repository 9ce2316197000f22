// The language switch and the language remembered from the last run.
import { setLanguage, type Language } from '../i18n/translator';
import { getItem, setItem } from '../platform/secureStore';
import type { AppStore } from './appStore';

export const LANGUAGE_KEY = 'orvalen.language';

/** Counts the member's choices, so a stored value that arrives after one is not applied. */
let choices = 0;

/** Switches at once and remembers the choice; if it cannot be remembered, it lasts this run. */
export function chooseLanguage(store: AppStore, language: Language): void {
  choices += 1;
  apply(store, language);
  void remember(language);
}

/**
 * Applies the stored language, if any, unless the App closed (`isOpen` says so) or the member
 * chose meanwhile.
 */
export async function readStoredLanguage(store: AppStore, isOpen: () => boolean): Promise<void> {
  const choicesAtStart = choices;
  let stored: string | null;
  try {
    stored = await getItem(LANGUAGE_KEY);
  } catch {
    return;
  }
  if (!isOpen() || choices !== choicesAtStart) return;
  if (stored === 'es' || stored === 'va') apply(store, stored);
}

function apply(store: AppStore, language: Language): void {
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
