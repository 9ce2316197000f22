// The icons that the system draws over the top of the frame, which the app draws behind
// (edge to edge). The theme of the window would fix them once at start; set from here they
// follow the app's own theme, also when the phone changes scheme while the app is open. The
// browser has no status bar, and React Native Web makes this call nothing.
import { StatusBar } from 'react-native';

/** "dark" icons for a light frame, "light" icons for a dark one. */
export type StatusBarIcons = 'dark' | 'light';

export function setStatusBarIcons(icons: StatusBarIcons): void {
  StatusBar.setBarStyle(icons === 'dark' ? 'dark-content' : 'light-content', false);
}
