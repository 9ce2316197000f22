// The colour scheme the member chose for the phone, and its changes while the app runs (the
// activity handles a change of night mode itself, so it is told rather than recreated). In the
// browser preview React Native Web answers from the page's prefers-color-scheme, so the same
// calls serve both.
import { Appearance } from 'react-native';

export type ColourScheme = 'light' | 'dark';

export interface Subscription {
  remove(): void;
}

/** A scheme the platform does not name (none chosen, or an older Android) reads as light. */
function schemeOf(name: string | null | undefined): ColourScheme {
  return name === 'dark' ? 'dark' : 'light';
}

export function currentColourScheme(): ColourScheme {
  return schemeOf(Appearance.getColorScheme());
}

export function subscribe(listener: (scheme: ColourScheme) => void): Subscription {
  return Appearance.addChangeListener(({ colorScheme }) => listener(schemeOf(colorScheme)));
}
