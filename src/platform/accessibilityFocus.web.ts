// In the preview the keyboard's focus is the screen reader's too: the view is an element of the
// page (with tabIndex -1, so that it takes the focus without becoming a tab stop).
import type { View } from 'react-native';

export type FocusTarget = React.ComponentRef<typeof View>;

export function moveFocusTo(target: FocusTarget | null): void {
  if (target === null) return;
  try {
    target.focus();
  } catch {
    // Gone from the page by now: nothing to focus.
  }
}
