// The place of the box panel, between the back button and the banners. While signed in it will
// hold one panel per session token, visible only on the "box" screen; until then it is empty.
export function BoxPanelSlot() {
  return null;
}
