// The preview's page: the language of the app's texts on <html>, which screen readers and
// the browser's own tools (spelling, translation, hyphens) go by; and a focus ring in the app's
// colour, since the browser's default ring hardly shows on the dark theme's card.

const FOCUS_STYLE_ID = 'orvalen-focus-ring';

/** A language tag of letters, digits and hyphens: anything else leaves the page as it is. */
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{2,8})*$/;
const COLOUR = /^#[0-9a-fA-F]{6}$/;

export function setPageLanguage(tag: string): void {
  if (LANGUAGE_TAG.test(tag)) document.documentElement.lang = tag;
}

export function setFocusRingColour(colour: string): void {
  if (!COLOUR.test(colour)) return;
  let style = document.getElementById(FOCUS_STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = FOCUS_STYLE_ID;
    document.head.append(style);
  }
  // Above the class of one element (how React Native for Web writes styles), two pixels wide
  // and set off, so that it shows beside a field's own focus border and a button's fill.
  style.textContent = `html :focus-visible { outline: 2px solid ${colour}; outline-offset: 2px; }`;
}
