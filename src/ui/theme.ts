// The app's look in one place: the raw colours, the two themes that give them their roles, and
// the steps of spacing, type and rounding that every card is drawn with. Components never name a
// raw colour: they take a theme's roles through useColours() or themedStyles() (useColours.ts),
// so a second theme is a second table here and nothing else. Nothing here imports React Native,
// so the app config reads the same tables for the window and the splash.
import type { ColourScheme } from '../platform/colourScheme';
import type { StatusBarIcons } from '../platform/statusBar';

/** Every colour the app draws with, by hue and lightness (higher numbers are darker). */
const PALETTE = {
  white: '#ffffff',
  mist50: '#f6f8f7',
  mist100: '#e3ebe8',
  mist200: '#cfd9d6',
  slate300: '#9aa8a4',
  slate400: '#7d8a86',
  slate600: '#5c6966',
  slate700: '#44534f',
  ink900: '#1d2b28',
  night900: '#18221f',
  night950: '#0f1614',
  pine300: '#5dbb9f',
  pine700: '#125749',
  pine950: '#05241c',
  leaf100: '#dff4e8',
  leaf150: '#c2ebd2',
  leaf700: '#20603b',
  leaf900: '#16402a',
  rust100: '#ffe7df',
  rust150: '#ffd0c4',
  rust300: '#ff8a70',
  rust800: '#8a2b18',
  rust900: '#5a2215',
} as const;

/** The roles a colour plays; each theme gives every role one colour. */
export interface Colours {
  /** The main action of a card, the selected one of several options, status lines, the focus. */
  brand: string;
  /** Text on the brand colour. */
  onBrand: string;
  /** Secondary actions (sign-out, cancel, the photo library) and options not selected. */
  muted: string;
  /** Text on the muted colour. */
  onMuted: string;
  /** Secondary text: notes, captions, placeholders, the subtitle and the footer. */
  mutedText: string;
  /** Body text and headings. */
  ink: string;
  /** The frame behind the cards, and the panels set into a card. */
  background: string;
  /** Cards and inputs. */
  surface: string;
  /** Borders of cards and panels, and the rules between rows: they only group. */
  hairline: string;
  /** The border that shows where a text field is, at least 3:1 on a card. */
  controlBorder: string;
  /** The ring around what has the keyboard's focus, at least 3:1 on a card and on the frame. */
  focusRing: string;
  /** The error line's text, on its own ground. */
  errorText: string;
  /**
   * What marks a field that a check stopped at, on a card: its border and the message beside
   * it. Saturated where the error line's text is pale, so that it reads as an error on dark.
   */
  errorMark: string;
  errorBackground: string;
  successText: string;
  successBackground: string;
}

/**
 * The light theme keeps the colours that carry meaning as the house defined them. The dark one
 * keeps each role in its hue: the brand and the errors lighten to stay readable on dark, the
 * error line and the success banner turn to pale text on a deep tint of their colour, and the
 * muted grey of the secondary actions stays the very same grey.
 */
export const THEMES: Readonly<Record<ColourScheme, Colours>> = {
  light: {
    brand: PALETTE.pine700,
    onBrand: PALETTE.white,
    muted: PALETTE.slate600,
    onMuted: PALETTE.white,
    mutedText: PALETTE.slate600,
    ink: PALETTE.ink900,
    background: PALETTE.mist50,
    surface: PALETTE.white,
    hairline: PALETTE.mist200,
    controlBorder: PALETTE.slate400,
    focusRing: PALETTE.pine700,
    errorText: PALETTE.rust800,
    errorMark: PALETTE.rust800,
    errorBackground: PALETTE.rust100,
    successText: PALETTE.leaf700,
    successBackground: PALETTE.leaf100,
  },
  dark: {
    brand: PALETTE.pine300,
    onBrand: PALETTE.pine950,
    muted: PALETTE.slate600,
    onMuted: PALETTE.white,
    mutedText: PALETTE.slate300,
    ink: PALETTE.mist100,
    background: PALETTE.night950,
    surface: PALETTE.night900,
    hairline: PALETTE.slate700,
    controlBorder: PALETTE.slate400,
    focusRing: PALETTE.pine300,
    errorText: PALETTE.rust150,
    errorMark: PALETTE.rust300,
    errorBackground: PALETTE.rust900,
    successText: PALETTE.leaf150,
    successBackground: PALETTE.leaf900,
  },
};

/** The status bar's icons over each theme's frame: dark on light, light on dark. */
export const STATUS_BAR_ICONS: Readonly<Record<ColourScheme, StatusBarIcons>> = {
  light: 'dark',
  dark: 'light',
};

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
  /** The brand's name beside the logo. */
  wordmark: 24,
} as const;

/** Line heights, for text that runs over several lines. */
export const LINE = {
  /** Notes, hints and the fields' messages, in small type. */
  small: 18,
  /** Values and the error and success lines, in body type. */
  body: 21,
  /** Paragraphs, in body type, a little more open. */
  paragraph: 22,
} as const;

/** The logo's corners are the controls'. */
export const RADIUS = { control: 10, card: 14, logo: 10 } as const;

/** Widths that the layout does not let grow. */
export const WIDTH = {
  /** The frame's column: a phone's width, centred on a tablet or a browser. */
  column: 540,
  /** The preview of a photo of the document. */
  photoPreview: 240,
} as const;

/** The least height and width of anything a member taps, in dp. */
export const TOUCH_TARGET = 48;
