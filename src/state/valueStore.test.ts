/*
 * Runs `watch` on a real store with two watched values and one unwatched, recording the before and
 * now states to show which changes get through.
 */
import { createStore, watch } from './valueStore';

interface Watched {
  screen: string;
  count: number;
  other: number;
}

describe('watch', () => {
  function watching() {
    const store = createStore<Watched>({ screen: 'menu', count: 0, other: 0 });
    const calls: [string, string][] = [];
    const stop = watch(store, ['screen', 'count'], (before, now) => {
      calls.push([`${before.screen}/${before.count}`, `${now.screen}/${now.count}`]);
    });
    return { store, calls, stop };
  }

  it('runs at once, then only when a watched value changes, with the state of its last run', () => {
    const { store, calls } = watching();
    store.set({ other: 1 });
    // `set` tells its listeners even when nothing differs; `watch` drops this one because 'menu'
    // is identical to the last value.
    store.set({ screen: 'menu' });
    store.set({ screen: 'access' });
    store.set({ other: 2 });
    store.set({ count: 1 });
    expect(calls).toEqual([
      ['menu/0', 'menu/0'],
      ['menu/0', 'access/0'],
      ['access/0', 'access/1'],
    ]);
  });

  it('judges a change made by its own call against the state that call was given', () => {
    const store = createStore<Watched>({ screen: 'menu', count: 0, other: 0 });
    const seen: number[] = [];
    watch(store, ['count'], (_before, now) => {
      seen.push(now.count);
      // This nested `set` notifies the watcher before the outer call returns. The last state is
      // already count 1, so 2 counts as a change, and the run for 2 sets nothing more.
      if (now.count === 1) store.set({ count: 2 });
    });
    store.set({ count: 1 });
    expect(seen).toEqual([0, 1, 2]);
  });

  it('stops for good', () => {
    const { store, calls, stop } = watching();
    stop();
    store.set({ screen: 'box', count: 3 });
    // The one call is the immediate run when watching began.
    expect(calls).toHaveLength(1);
  });
});
