// The app's look in one place: the colours that carry a meaning, and the steps of spacing, type
// and rounding that every card is drawn with.

/** The main action of a card, the selected one of several options, status lines. */
export const BRAND = '#125749';
/** Secondary actions (sign-out, cancel, the photo library) and options not selected. */
export const MUTED = '#5c6966';
export const ERROR_TEXT = '#8a2b18';
export const ERROR_BACKGROUND = '#ffe7df';
export const SUCCESS_TEXT = '#20603b';
export const SUCCESS_BACKGROUND = '#dff4e8';

/** Body text and headings. */
export const INK = '#1d2b28';
/** The frame behind the cards. */
export const BACKGROUND = '#f6f8f7';
export const SURFACE = '#ffffff';
/** Borders of cards and inputs. */
export const HAIRLINE = '#cfd9d6';
/** Text on a coloured control. */
export const ON_COLOUR = '#ffffff';

export const SPACE = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const TYPE = {
  /** Notes and the footer. */
  small: 13,
  label: 14,
  body: 15,
  input: 16,
  /** Card headings and the box line. */
  title: 20,
  /** The frame's title. */
  screenTitle: 24,
} as const;

export const RADIUS = { control: 10, card: 14 } as const;

/** The least height and width of anything a member taps, in dp. */
export const TOUCH_TARGET = 48;
