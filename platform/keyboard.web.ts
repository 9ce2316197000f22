// In the browser the keyboard belongs to the focused field; blurring it puts the keyboard away.
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
