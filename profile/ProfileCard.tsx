// The profile screen's card. Drawn empty until the record view is in place.
export function ProfileCard() {
  return null;
}
