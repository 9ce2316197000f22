// The access screen's card. Drawn empty until the door code is in place.
export function AccessCard() {
  return null;
}
