// Moves a screen reader's focus to a view, so that what it holds is read at once: the error
// line of a form whose refusal names no field. TalkBack takes it as an accessibility event.
import { AccessibilityInfo, type View } from 'react-native';

/** A view that can take the focus: what a `ref` on a View holds. */
export type FocusTarget = React.ComponentRef<typeof View>;

export function moveFocusTo(target: FocusTarget | null): void {
  if (target === null) return;
  try {
    AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  } catch {
    // A view that is gone by now takes no focus; nothing is lost but the move.
  }
}
