// The page around the app, which only the browser preview has: the language it declares and the
// ring around what has the keyboard's focus. On the phone the app is the whole window, TalkBack
// takes the language from each text and draws its own focus, so these do nothing.

/** The language of the app's texts, as a BCP 47 tag. */
export function setPageLanguage(_tag: string): void {}

/** The colour of the focus ring, "#rrggbb". */
export function setFocusRingColour(_colour: string): void {}
