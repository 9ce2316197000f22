/*
 * Checks how the stored language and the member's choice reach both the store and the translator,
 * which must agree. Reads and writes go through a fake secure store, and deferred promises hold
 * one open while the App closes or the member chooses. The translator is module state, so Spanish
 * is restored around each test.
 */
import { deferred, fakeSecureStore, resetFakePlatform } from '../platform/fakePlatform.testkit';

import { setLanguage, t } from '../i18n/translator';
import { closeApp, isOpen, openApp, type AppStore } from './appStore';
import { LANGUAGE_KEY, chooseLanguage, readStoredLanguage } from './language';

let store: AppStore;

beforeEach(() => {
  resetFakePlatform();
  setLanguage('es');
  store = openApp();
});

afterEach(() => {
  closeApp(store);
  setLanguage('es');
});

/**
 * Passes a live check instead of a fixed answer, since the App may close while the read is
 * pending.
 */
const readStored = () => readStoredLanguage(store, () => isOpen(store));
/**
 * Tells the translator's language from a text that differs in Valencian, so a test notices if only
 * the store was switched.
 */
const valencian = () => t('Acceso no autorizado') === 'Accés no autoritzat';

describe('the stored language', () => {
  // The match is exact, with no trimming or change of case: 'VA' and ' va' are ignored just like
  // 'en', and the language stays 'es'.
  it.each([
    ['"va"', 'va', 'va'],
    ['"es"', 'es', 'es'],
    ['an empty entry', '', 'es'],
    ['capitals', 'VA', 'es'],
    ['another language', 'en', 'es'],
    ['surrounding spaces', ' va', 'es'],
  ])('%s', async (_name, stored, language) => {
    fakeSecureStore.entries.set(LANGUAGE_KEY, stored);
    await readStored();
    expect(store.get().language).toBe(language);
    expect(valencian()).toBe(language === 'va');
  });

  // Each result is made by a function, so the rejected promise exists only once the read asks for
  // it and is handled there.
  it.each([
    ['a missing entry', () => Promise.resolve(null)],
    ['a failed read', () => Promise.reject(new Error('keystore locked'))],
  ])('%s leaves Spanish', async (_name, read) => {
    fakeSecureStore.getItem.mockImplementationOnce(read);
    await readStored();
    expect(store.get().language).toBe('es');
    expect(valencian()).toBe(false);
  });

  it('is never written back', async () => {
    fakeSecureStore.entries.set(LANGUAGE_KEY, 'en');
    await readStored();
    expect(fakeSecureStore.setItem).not.toHaveBeenCalled();
  });

  it('is dropped when it arrives after the App has closed', async () => {
    const read = deferred<string | null>();
    fakeSecureStore.getItem.mockReturnValueOnce(read.promise);
    // The read must start before the App closes; it then resumes with 'va' in hand, finds the App
    // closed and applies nothing.
    const reading = readStored();
    const closed = store;
    closeApp(store);
    read.resolve('va');
    await reading;
    expect(closed.get().language).toBe('es');
    expect(valencian()).toBe(false);
  });

  it('gives way to a choice the member made while it was being read', async () => {
    const read = deferred<string | null>();
    fakeSecureStore.getItem.mockReturnValueOnce(read.promise);
    const reading = readStored();
    // The read noted the count of choices when it started, and this choice raises it by one, so
    // the 'es' that arrives later no longer matches and is dropped.
    chooseLanguage(store, 'va');
    read.resolve('es');
    await reading;
    expect(store.get().language).toBe('va');
    expect(valencian()).toBe(true);
  });
});

describe('chooseLanguage', () => {
  it('switches the translator and the state before writing the choice', () => {
    // This write is never settled, so the switch below cannot depend on its completion.
    const write = deferred<void>();
    fakeSecureStore.setItem.mockReturnValueOnce(write.promise);
    chooseLanguage(store, 'va');
    expect(store.get().language).toBe('va');
    expect(valencian()).toBe(true);
    expect(fakeSecureStore.setItem).toHaveBeenCalledWith('orvalen.language', 'va');
  });

  it('writes the language already in use too', async () => {
    chooseLanguage(store, 'es');
    await Promise.resolve();
    expect(fakeSecureStore.entries.get(LANGUAGE_KEY)).toBe('es');
  });

  it('keeps the choice when the write fails', async () => {
    fakeSecureStore.setItem.mockRejectedValueOnce(new Error('disk full'));
    chooseLanguage(store, 'va');
    // Gives the rejected write a turn to fail before the state is read.
    await Promise.resolve();
    expect(store.get().language).toBe('va');
  });
});
