// The browser preview has no sibling of the adapter: React Native Web's own Appearance answers
// from the page's prefers-color-scheme, which these tests stand in for.

type Adapter = typeof import('./colourScheme');
type MediaListener = (event: { matches: boolean }) => void;

/** The page's `(prefers-color-scheme: dark)`, which the test can switch as the system does. */
function preferDark(initially: boolean) {
  const listeners = new Set<MediaListener>();
  const query = {
    matches: initially,
    addListener: (listener: MediaListener) => void listeners.add(listener),
    removeListener: (listener: MediaListener) => void listeners.delete(listener),
  };
  const matchMedia = jest.fn((media: string) => {
    if (media !== '(prefers-color-scheme: dark)') throw new Error(`unexpected query ${media}`);
    return query;
  });
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  return {
    listeners,
    set(matches: boolean): void {
      query.matches = matches;
      for (const listener of [...listeners]) listener({ matches });
    },
  };
}

/** The adapter as a fresh page loads it: React Native Web reads the query when it loads. */
function loadAdapter(): Adapter {
  let adapter: Adapter | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<Adapter>('./colourScheme');
  });
  if (!adapter) throw new Error('the adapter did not load');
  return adapter;
}

describe('the colour scheme in the browser preview', () => {
  it.each(['dark', 'light'] as const)('is %s when the page prefers it', (scheme) => {
    preferDark(scheme === 'dark');
    expect(loadAdapter().currentColourScheme()).toBe(scheme);
  });

  it('follows the page as its preference changes, until the subscription is removed', () => {
    const media = preferDark(false);
    const { currentColourScheme, subscribe } = loadAdapter();
    const seen: string[] = [];
    const subscription = subscribe((scheme) => seen.push(scheme));
    media.set(true);
    expect(currentColourScheme()).toBe('dark');
    media.set(false);
    subscription.remove();
    media.set(true);
    expect(seen).toEqual(['dark', 'light']);
    expect(media.listeners.size).toBe(0);
  });
});
