// The kinds of text that the cards are made of, each in the theme's one style for it.
import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { Text, View } from 'react-native';

import { RADIUS, SPACE, TYPE } from './theme';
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

/** The line below the screen's title. */
export function Subtitle({ children }: TextProps) {
  const styles = useStyles();
  return <Text style={styles.subtitle}>{children}</Text>;
}

/** The brand's name in its lettering, beside the logo. */
export function Wordmark({ children }: TextProps) {
  const styles = useStyles();
  return <Text style={styles.wordmark}>{children}</Text>;
}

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

/**
 * Body text. A `live` paragraph is announced politely to screen readers when it appears or
 * changes, as one that answers a button does.
 */
export function Paragraph({ children, live = false }: TextProps & { live?: boolean }) {
  const styles = useStyles();
  return (
    <Text style={styles.paragraph} accessibilityLiveRegion={live ? 'polite' : undefined}>
      {children}
    </Text>
  );
}

/** A line in the title style that is not a heading, such as the box and minutes of a slot. */
export function TitleLine({ children }: TextProps) {
  const styles = useStyles();
  return <Text style={styles.title}>{children}</Text>;
}

/** The caption above a value that is shown read-only. */
export function Caption({ children }: TextProps) {
  const styles = useStyles();
  return <Text style={styles.caption}>{children}</Text>;
}

/** A value shown read-only, below its caption. */
export function Value({ children }: TextProps) {
  const styles = useStyles();
  return <Text style={styles.value}>{children}</Text>;
}

/** A value that stands out among others, such as the member's name. */
export function Emphasis({ children }: TextProps) {
  const styles = useStyles();
  return <Text style={styles.emphasis}>{children}</Text>;
}

/** The label line above an input or a group of controls. */
export function Label({ children }: TextProps) {
  const styles = useStyles();
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Small type, for notes and hints. A `live` note is announced politely to screen readers when
 * it appears or changes.
 */
export function Note({ children, live = false }: TextProps & { live?: boolean }) {
  const styles = useStyles();
  return (
    <Text style={styles.note} accessibilityLiveRegion={live ? 'polite' : undefined}>
      {children}
    </Text>
  );
}

/** A line that states where the member stands, in the brand colour. */
export function StatusLine({ children }: TextProps) {
  const styles = useStyles();
  return <Text style={styles.status}>{children}</Text>;
}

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
export function Footer({ children }: TextProps) {
  const styles = useStyles();
  return <Text style={styles.footer}>{children}</Text>;
}

const alert = {
  fontSize: TYPE.body,
  lineHeight: 21,
  padding: SPACE.md,
  borderRadius: RADIUS.control,
  overflow: 'hidden',
} as const;

const useStyles = themedStyles((colours) => ({
  screenTitle: { fontSize: TYPE.screenTitle, fontWeight: '700', color: colours.ink },
  subtitle: { fontSize: TYPE.body, color: colours.mutedText },
  wordmark: { color: colours.brand, fontSize: 24, fontWeight: 'bold', letterSpacing: 4 },
  title: { fontSize: TYPE.title, fontWeight: '700', color: colours.ink },
  caption: { fontSize: TYPE.small, fontWeight: '600', color: colours.mutedText },
  value: { fontSize: TYPE.body, lineHeight: 21, color: colours.ink },
  emphasis: { fontSize: TYPE.input, fontWeight: '600', color: colours.ink },
  paragraph: { fontSize: TYPE.body, lineHeight: 22, color: colours.ink },
  label: { fontSize: TYPE.label, fontWeight: '600', color: colours.ink },
  note: { fontSize: TYPE.small, lineHeight: 18, color: colours.mutedText },
  status: { fontSize: TYPE.body, fontWeight: '600', color: colours.brand },
  errorBox: {
    padding: SPACE.md,
    borderRadius: RADIUS.control,
    backgroundColor: colours.errorBackground,
  },
  error: { fontSize: TYPE.body, lineHeight: 21, color: colours.errorText },
  success: { ...alert, color: colours.successText, backgroundColor: colours.successBackground },
  footer: {
    marginTop: SPACE.md,
    textAlign: 'center',
    color: colours.mutedText,
    fontSize: TYPE.small,
  },
}));
