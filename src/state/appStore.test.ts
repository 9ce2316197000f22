/*
 * Checks when work handed to onAppShown starts, waits, is dropped or is refused, depending on how
 * the App was opened. openApp leaves nothing to wait for, while openBeforeDraw queues the work
 * until takeOpeningBeforeDraw claims that opening. The open App is module state shared by the
 * tests, so it has to be cleared between them.
 */
import {
  closeApp,
  newAppStore,
  onAppClose,
  onAppShown,
  openApp,
  openBeforeDraw,
  takeOpeningBeforeDraw,
} from './appStore';

describe('onAppShown', () => {
  let order: string[];
  beforeEach(() => {
    order = [];
  });
  // Opening a fresh store closes whichever App the test left open; closing that one then leaves
  // none.
  afterEach(() => {
    const store = newAppStore();
    openApp(store);
    closeApp(store);
  });

  it('starts at once in an App opened by its first draw', () => {
    const store = openApp(newAppStore());
    onAppShown(store, () => order.push('shown'));
    expect(order).toEqual(['shown']);
  });

  it('waits, in an App opened before its first draw, until the App drawn takes the opening up', () => {
    const store = openBeforeDraw(newAppStore());
    onAppShown(store, () => order.push('first'));
    onAppShown(store, () => order.push('second'));
    expect(order).toEqual([]);

    expect(takeOpeningBeforeDraw(store)).toBe(true);
    expect(order).toEqual(['first', 'second']);
    // Shown now: what comes later starts at once, and nothing runs twice.
    onAppShown(store, () => order.push('later'));
    expect(takeOpeningBeforeDraw(store)).toBe(false);
    expect(order).toEqual(['first', 'second', 'later']);
  });

  it.each([
    ['closed', (store: ReturnType<typeof newAppStore>) => closeApp(store)],
    ['replaced by an App drawn over another store', () => openApp(newAppStore())],
  ])('drops what waited when the App opened before its draw is %s first', (_, end) => {
    const store = openBeforeDraw(newAppStore());
    const cleanups: string[] = [];
    // The cleanup is registered inside the waiting work, so an empty `cleanups` also proves that
    // the work never ran.
    onAppShown(store, () => {
      order.push('shown');
      onAppClose(store, () => cleanups.push('stopped'));
    });
    end(store);
    expect(takeOpeningBeforeDraw(store)).toBe(false);
    expect(order).toEqual([]);
    expect(cleanups).toEqual([]);
  });

  // Another App is open here, so the refusal comes from comparing stores.
  it('refuses a store whose App is not open', () => {
    openApp(newAppStore());
    expect(() => onAppShown(newAppStore(), () => undefined)).toThrow('This App is not open');
  });
});
