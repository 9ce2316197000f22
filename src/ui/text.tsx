// The kinds of text that the cards are made of, each in the theme's one style for it.
import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { Text, View } from 'react-native';

import { LINE, RADIUS, SPACE, TYPE } from './theme';
import { themedStyles } from './useColours';

/**
 * The level of a card's headings: below the frame's title they are second-level headings; on a
 * screen without one (the main menu) the card's heading is the screen's top heading.
 */
export const CardHeadingLevel = createContext<1 | 2>(2);

interface TextProps {
  children: ReactNode;
}

/** The screen's own title, its top heading; the cards' headings are one level below it. */
export function ScreenTitle({ children }: TextProps) {
  const styles = useStyles();
  return (
    <Text style={styles.screenTitle} accessibilityRole="header" aria-level={1}>
      {children}
    </Text>
  );
}

type Preset = keyof ReturnType<typeof useStyles>;

/** A kind of text that is only its style. */
function plain(preset: Preset) {
  return function PlainText({ children }: TextProps) {
    const styles = useStyles();
    return <Text style={styles[preset]}>{children}</Text>;
  };
}

/**
 * A kind of text that may be `live`: announced politely to screen readers when it appears or
 * changes, as one that answers a button is.
 */
function mayBeLive(preset: Preset) {
  return function LiveText({ children, live = false }: TextProps & { live?: boolean }) {
    const styles = useStyles();
    return (
      <Text style={styles[preset]} accessibilityLiveRegion={live ? 'polite' : undefined}>
        {children}
      </Text>
    );
  };
}

/** The line below the screen's title. */
export const Subtitle = plain('subtitle');

/** The brand's name in its lettering, beside the logo. */
export const Wordmark = plain('wordmark');

/** A heading in the title style. TalkBack moves by headings; in the browser it is an h1 or h2. */
export function CardTitle({ children }: TextProps) {
  const styles = useStyles();
  const level = useContext(CardHeadingLevel);
  return (
    <Text style={styles.title} accessibilityRole="header" aria-level={level}>
      {children}
    </Text>
  );
}

/** Body text. */
export const Paragraph = mayBeLive('paragraph');

/** A line in the title style that is not a heading, such as the box and minutes of a slot. */
export const TitleLine = plain('title');

/** The caption above a value that is shown read-only. */
export const Caption = plain('caption');

/** A value shown read-only, below its caption. */
export const Value = plain('value');

/** A value that stands out among others, such as the member's name. */
export const Emphasis = plain('emphasis');

/** The label line above an input or a group of controls. */
export const Label = plain('label');

/** Small type, for notes and hints. */
export const Note = mayBeLive('note');

/** A line that states where the member stands, in the brand colour. */
export const StatusLine = plain('status');

/**
 * An error, announced as an alert, in the error colours. It can take the focus (its `ref`, with
 * moveFocusTo) without being a tab stop, so that a form can bring a screen reader to it.
 */
export function ErrorLine({ children, ref }: TextProps & { ref?: Ref<View> }) {
  const styles = useStyles();
  return (
    <View
      ref={ref}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      tabIndex={-1}
      style={styles.errorBox}
    >
      <Text style={styles.error}>{children}</Text>
    </View>
  );
}

/** A success, announced as an alert, in the success colours. */
export function SuccessLine({ children }: TextProps) {
  const styles = useStyles();
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.success}>
      {children}
    </Text>
  );
}

/** The frame's last line, small and centred. */
export const Footer = plain('footer');

const alert = {
  fontSize: TYPE.body,
  lineHeight: LINE.body,
  padding: SPACE.md,
  borderRadius: RADIUS.control,
  overflow: 'hidden',
} as const;

const useStyles = themedStyles((colours) => ({
  screenTitle: { fontSize: TYPE.screenTitle, fontWeight: '700', color: colours.ink },
  subtitle: { fontSize: TYPE.body, color: colours.mutedText },
  wordmark: { color: colours.brand, fontSize: TYPE.wordmark, fontWeight: 'bold', letterSpacing: 4 },
  title: { fontSize: TYPE.title, fontWeight: '700', color: colours.ink },
  caption: { fontSize: TYPE.small, fontWeight: '600', color: colours.mutedText },
  value: { fontSize: TYPE.body, lineHeight: LINE.body, color: colours.ink },
  emphasis: { fontSize: TYPE.input, fontWeight: '600', color: colours.ink },
  paragraph: { fontSize: TYPE.body, lineHeight: LINE.paragraph, color: colours.ink },
  label: { fontSize: TYPE.label, fontWeight: '600', color: colours.ink },
  note: { fontSize: TYPE.small, lineHeight: LINE.small, color: colours.mutedText },
  status: { fontSize: TYPE.body, fontWeight: '600', color: colours.brand },
  errorBox: {
    padding: SPACE.md,
    borderRadius: RADIUS.control,
    backgroundColor: colours.errorBackground,
  },
  error: { fontSize: TYPE.body, lineHeight: LINE.body, color: colours.errorText },
  success: { ...alert, color: colours.successText, backgroundColor: colours.successBackground },
  footer: {
    marginTop: SPACE.md,
    textAlign: 'center',
    color: colours.mutedText,
    fontSize: TYPE.small,
  },
}));
