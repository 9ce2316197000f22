// The launcher shortcut's labels, which the launcher draws in the phone's language.
import type { ExpoConfig } from 'expo/config';

import { withLauncherShortcut, type LauncherShortcut } from './withLauncherShortcut';

/**
 * The plugin throws without android.package, before it looks at any label.
 */
const CONFIG: ExpoConfig = { name: 'ORVALEN', slug: 'orvalen', android: { package: 'es.x' } };

function shortcut(short: { es: string; va: string }): LauncherShortcut {
  return {
    id: 'acceso',
    label: { short, long: { es: 'Mi acceso', va: 'El meu accés' } },
    link: 'orvalen://acceso',
  };
}

describe('withLauncherShortcut', () => {
  it('takes short labels of up to 10 characters in both languages', () => {
    // The labels are checked as soon as the plugin is called; nothing is written to disk here.
    expect(() =>
      withLauncherShortcut(CONFIG, shortcut({ es: 'Acceso', va: 'Accés' })),
    ).not.toThrow();
    // Exactly 10 characters, the space included.
    expect(() =>
      withLauncherShortcut(CONFIG, shortcut({ es: 'Diez letra', va: 'Accés' })),
    ).not.toThrow();
  });

  // Both labels have 12 characters. The other language stays within the limit, so each one is
  // shown to be checked.
  it.each([
    ['Spanish', { es: 'Mi acceso ya', va: 'Accés' }, 'Mi acceso ya'],
    ['Valencian', { es: 'Acceso', va: 'El meu accés' }, 'El meu accés'],
  ])('refuses a %s short label over 10 characters, naming it', (_, short, named) => {
    expect(() => withLauncherShortcut(CONFIG, shortcut(short))).toThrow(named);
  });
});
