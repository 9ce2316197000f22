/*
 * Runs the browser page functions against the test's real document and reads back the lang
 * attribute and the style element. Both outlast a case, so they are reset after each.
 */
import { setFocusRingColour, setPageLanguage } from './page.web';

const ring = () => document.getElementById('orvalen-focus-ring')?.textContent ?? null;

afterEach(() => {
  document.documentElement.lang = '';
  document.getElementById('orvalen-focus-ring')?.remove();
});

describe('the preview’s page', () => {
  it.each([
    ['es', 'es'],
    ['ca-valencia', 'ca-valencia'],
  ])('declares the language %s', (tag, lang) => {
    setPageLanguage(tag);
    expect(document.documentElement.lang).toBe(lang);
  });

  it.each(['', 'es"><script>', 'e', 'ca valencia'])('ignores a tag that is none: %j', (tag) => {
    // A valid tag goes first, so that an ignored one shows as "es" left in place.
    setPageLanguage('es');
    setPageLanguage(tag);
    expect(document.documentElement.lang).toBe('es');
  });

  it('draws the focus ring in the colour given, with one style element however often', () => {
    setFocusRingColour('#125749');
    // Finds the element by its id and replaces its text.
    setFocusRingColour('#5dbb9f');
    expect(document.querySelectorAll('#orvalen-focus-ring')).toHaveLength(1);
    expect(ring()).toBe('html :focus-visible { outline: 2px solid #5dbb9f; outline-offset: 2px; }');
  });

  // The first would close the rule and add another; "#12574" has five digits where six are
  // required.
  it.each(['red; } body { display: none', '#12574', ''])(
    'keeps the ring it has for a colour that is none: %j',
    (colour) => {
      setFocusRingColour('#125749');
      setFocusRingColour(colour);
      expect(ring()).toContain('#125749');
    },
  );
});
