/*
 * Measures the contrast of pairs of colour roles, so that a change to either theme's table fails
 * here when a text or a control becomes hard to see. Two lists name the pairs, one held to 4.5:1
 * for text and one to 3:1 for controls. Each list is crossed with both schemes, and every
 * resulting row runs as a test of its own that looks its roles up in THEMES. A last check compares
 * colours directly, since contrast with the ground says nothing about telling two marks apart.
 */
import { contrast } from './contrast.testkit';
import { THEMES, type Colours } from './theme';

/** Every text role on every ground it is drawn on. */
const TEXT_ON: readonly [text: keyof Colours, ground: keyof Colours, where: string][] = [
  ['ink', 'surface', 'headings, paragraphs, values and typed text on a card'],
  ['ink', 'background', 'the screen title, and values on a panel set into a card'],
  ['mutedText', 'surface', 'notes, captions and placeholders on a card'],
  ['mutedText', 'background', 'the subtitle, the footer and the notes on a panel'],
  ['brand', 'surface', 'status lines'],
  ['brand', 'background', 'the wordmark'],
  ['onBrand', 'brand', 'the main actions and the selected option'],
  ['onMuted', 'muted', 'the secondary actions and the options not selected'],
  ['errorText', 'errorBackground', 'error lines'],
  ['successText', 'successBackground', 'the success banner'],
  ['errorMark', 'surface', 'the message beside a field that a check stopped at'],
];

/** What shows a control, or its state, on every ground it is drawn on: 3:1 at least. */
const CONTROL_ON: readonly [mark: keyof Colours, ground: keyof Colours, where: string][] = [
  ['controlBorder', 'surface', 'a text field’s border on a card'],
  ['brand', 'surface', 'the border of the field that has the focus'],
  ['errorMark', 'surface', 'the border of a field that a check stopped at'],
  ['focusRing', 'surface', 'the focus ring on a card'],
  ['focusRing', 'background', 'the focus ring on the frame'],
  ['brand', 'surface', 'a main action or the selected option on a card'],
];

describe('the themes', () => {
  // The 11 pairs over two schemes give 22 rows. `as const` keeps each row a tuple of literal
  // types, so that `scheme` can index THEMES and the roles can index its colours.
  const cases = (['light', 'dark'] as const).flatMap((scheme) =>
    TEXT_ON.map(([text, ground, where]) => [scheme, text, ground, where] as const),
  );
  // The four %s take the row's values in order. `where` serves the title alone, so the callback
  // leaves it out.
  it.each(cases)(
    'in the %s theme, %s on %s (%s) is at least AA for small text',
    (scheme, text, ground) => {
      const colours = THEMES[scheme];
      expect(contrast(colours[text], colours[ground])).toBeGreaterThanOrEqual(4.5);
    },
  );

  const controls = (['light', 'dark'] as const).flatMap((scheme) =>
    CONTROL_ON.map(([mark, ground, where]) => [scheme, mark, ground, where] as const),
  );
  it.each(controls)('in the %s theme, %s on %s (%s) is at least 3:1', (scheme, mark, ground) => {
    const colours = THEMES[scheme];
    expect(contrast(colours[mark], colours[ground])).toBeGreaterThanOrEqual(3);
  });

  it.each(['light', 'dark'] as const)(
    'in the %s theme, the error mark stands apart from the focus colour',
    (scheme) => {
      const colours = THEMES[scheme];
      // A focused field's border takes the brand colour, so an error mark of the same value would
      // look like focus. Both roles are compared, though each theme now gives them one value,
      // because either may change alone.
      expect(colours.errorMark).not.toBe(colours.brand);
      expect(colours.errorMark).not.toBe(colours.focusRing);
    },
  );
});
