// The brightness of the app's own window. Neither call touches the system setting, so neither
// needs the permission to write system settings.
import * as Brightness from 'expo-brightness';

/** `level` from 0 to 1; only this app's window changes. */
export function setWindowBrightness(level: number): Promise<void> {
  return Brightness.setBrightnessAsync(level);
}

/** Lets the window follow the system's brightness again (automatic or the member's own). */
export function restoreWindowBrightness(): Promise<void> {
  return Brightness.restoreSystemBrightnessAsync();
}
