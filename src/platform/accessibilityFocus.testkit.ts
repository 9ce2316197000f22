// The screen reader's focus, as a list of the views it was moved to.

const moved: unknown[] = [];

export const accessibilityFocusModule = {
  moveFocusTo: (target: unknown) => {
    if (target !== null) moved.push(target);
  },
};

/** The views that a screen reader's focus was moved to, oldest first. */
export const fakeAccessibilityFocus = { moved };

export function resetAccessibilityFocus(): void {
  moved.length = 0;
}
