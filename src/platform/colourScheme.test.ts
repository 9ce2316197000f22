import { Appearance } from 'react-native';

import { currentColourScheme, subscribe } from './colourScheme';

type AppearanceListener = Parameters<typeof Appearance.addChangeListener>[0];

afterEach(() => jest.restoreAllMocks());

describe("the phone's colour scheme", () => {
  // Besides "dark" itself, the values tried here, null and undefined included, are read as light.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', 'light'],
    [null, 'light'],
    [undefined, 'light'],
  ] as const)('reads %s from the platform as %s', (platform, scheme) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(platform);
    expect(currentColourScheme()).toBe(scheme);
  });

  it('tells each change, read the same way, until the subscription is removed', () => {
    const listeners = new Set<AppearanceListener>();
    // Holding the listeners in a set lets the test announce changes itself and see that remove
    // empties it.
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) } as ReturnType<
        typeof Appearance.addChangeListener
      >;
    });
    const seen: string[] = [];
    const subscription = subscribe((scheme) => seen.push(scheme));
    for (const colorScheme of ['dark', 'unspecified', 'dark'] as const) {
      for (const listener of listeners) listener({ colorScheme });
    }
    subscription.remove();
    expect(listeners.size).toBe(0);
    // The "unspecified" in the middle arrives as "light", so announced changes go through the same
    // reduction as the current scheme.
    expect(seen).toEqual(['dark', 'light', 'dark']);
  });
});
