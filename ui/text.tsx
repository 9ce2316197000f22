// The kinds of text that the cards are made of, each in the theme's one style for it.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  BRAND,
  ERROR_BACKGROUND,
  ERROR_TEXT,
  INK,
  MUTED,
  RADIUS,
  SPACE,
  SUCCESS_BACKGROUND,
  SUCCESS_TEXT,
  TYPE,
} from './theme';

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
  return (
    <Text style={styles.screenTitle} accessibilityRole="header" aria-level={1}>
      {children}
    </Text>
  );
}

/** The line below the screen's title. */
export function Subtitle({ children }: TextProps) {
  return <Text style={styles.subtitle}>{children}</Text>;
}

/** The brand's name in its lettering, beside the logo. */
export function Wordmark({ children }: TextProps) {
  return <Text style={styles.wordmark}>{children}</Text>;
}

/** A heading in the title style. TalkBack moves by headings; in the browser it is an h1 or h2. */
export function CardTitle({ children }: TextProps) {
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
  return (
    <Text style={styles.paragraph} accessibilityLiveRegion={live ? 'polite' : undefined}>
      {children}
    </Text>
  );
}

/** A line in the title style that is not a heading, such as the box and minutes of a slot. */
export function TitleLine({ children }: TextProps) {
  return <Text style={styles.title}>{children}</Text>;
}

/** The caption above a value that is shown read-only. */
export function Caption({ children }: TextProps) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** A value shown read-only, below its caption. */
export function Value({ children }: TextProps) {
  return <Text style={styles.value}>{children}</Text>;
}

/** A value that stands out among others, such as the member's name. */
export function Emphasis({ children }: TextProps) {
  return <Text style={styles.emphasis}>{children}</Text>;
}

/** The label line above an input or a group of controls. */
export function Label({ children }: TextProps) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Small type, for notes and hints. A `live` note is announced politely to screen readers when
 * it appears or changes.
 */
export function Note({ children, live = false }: TextProps & { live?: boolean }) {
  return (
    <Text style={styles.note} accessibilityLiveRegion={live ? 'polite' : undefined}>
      {children}
    </Text>
  );
}

/** A line that states where the member stands, in the brand colour. */
export function StatusLine({ children }: TextProps) {
  return <Text style={styles.status}>{children}</Text>;
}

/** An error, announced as an alert, in the error colours. */
export function ErrorLine({ children }: TextProps) {
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.error}>
      {children}
    </Text>
  );
}

/** A success, announced as an alert, in the success colours. */
export function SuccessLine({ children }: TextProps) {
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.success}>
      {children}
    </Text>
  );
}

/** The frame's last line, small and centred. */
export function Footer({ children }: TextProps) {
  return <Text style={styles.footer}>{children}</Text>;
}

const alert = {
  fontSize: TYPE.body,
  lineHeight: 21,
  padding: SPACE.md,
  borderRadius: RADIUS.control,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  screenTitle: { fontSize: TYPE.screenTitle, fontWeight: '700', color: INK },
  subtitle: { fontSize: TYPE.body, color: MUTED },
  wordmark: { color: BRAND, fontSize: 24, fontWeight: 'bold', letterSpacing: 4 },
  title: { fontSize: TYPE.title, fontWeight: '700', color: INK },
  caption: { fontSize: TYPE.small, fontWeight: '600', color: MUTED },
  value: { fontSize: TYPE.body, lineHeight: 21, color: INK },
  emphasis: { fontSize: TYPE.input, fontWeight: '600', color: INK },
  paragraph: { fontSize: TYPE.body, lineHeight: 22, color: INK },
  label: { fontSize: TYPE.label, fontWeight: '600', color: INK },
  note: { fontSize: TYPE.small, lineHeight: 18, color: MUTED },
  status: { fontSize: TYPE.body, fontWeight: '600', color: BRAND },
  error: { ...alert, color: ERROR_TEXT, backgroundColor: ERROR_BACKGROUND },
  success: { ...alert, color: SUCCESS_TEXT, backgroundColor: SUCCESS_BACKGROUND },
  footer: { marginTop: SPACE.md, textAlign: 'center', color: MUTED, fontSize: TYPE.small },
});
