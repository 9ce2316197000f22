// The edit screen's card. Drawn empty until the contact editor is in place.
export function EditorCard() {
  return null;
}
