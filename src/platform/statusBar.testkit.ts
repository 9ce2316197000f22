// The status bar's stand-in: the icons asked for, in order.
import type { StatusBarIcons } from './statusBar';

const icons: StatusBarIcons[] = [];

export const statusBarModule = {
  setStatusBarIcons: (asked: StatusBarIcons) => void icons.push(asked),
};

/** The status bar: the icons asked for, in order. */
export const fakeStatusBar = {
  icons,
  /** The icons asked for last, or undefined when none since the reset. */
  last: () => icons[icons.length - 1],
};

export function resetStatusBar(): void {
  icons.length = 0;
}
