// The one door through which components take their colours: the theme that matches the phone's
// colour scheme, drawn again when the scheme changes.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { currentColourScheme, subscribe, type ColourScheme } from '../platform/colourScheme';
import { setFocusRingColour } from '../platform/page';
import { setStatusBarIcons } from '../platform/statusBar';
import { STATUS_BAR_ICONS, THEMES, type Colours } from './theme';

function subscribeToScheme(onChange: () => void): () => void {
  const subscription = subscribe(onChange);
  return () => subscription.remove();
}

/** The phone's colour scheme, "light" or "dark". */
function useColourScheme(): ColourScheme {
  return useSyncExternalStore(subscribeToScheme, currentColourScheme);
}

/** Keeps the status bar's icons readable over the frame, whichever theme is in use. */
export function useThemedStatusBar(): void {
  const scheme = useColourScheme();
  useEffect(() => setStatusBarIcons(STATUS_BAR_ICONS[scheme]), [scheme]);
}

/** Keeps the preview's focus ring in the theme's colour. */
export function useThemedFocusRing(): void {
  const scheme = useColourScheme();
  useEffect(() => setFocusRingColour(THEMES[scheme].focusRing), [scheme]);
}

/** The colours of the theme in use, by role. */
export function useColours(): Colours {
  return THEMES[useColourScheme()];
}

/**
 * A style sheet whose colours come from the theme: `make` runs once per theme, and the hook it
 * returns hands a component the sheet of the theme in use.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colours: Colours) => T,
): () => T {
  const sheets = new Map<Colours, T>();
  return function useThemedStyles(): T {
    const colours = useColours();
    let sheet = sheets.get(colours);
    if (sheet === undefined) {
      sheet = StyleSheet.create(make(colours));
      sheets.set(colours, sheet);
    }
    return sheet;
  };
}
