// The kinds of text that the cards are made of, each in the theme's one style for it.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BRAND, ERROR_BACKGROUND, ERROR_TEXT, INK, MUTED, RADIUS, SPACE, TYPE } from './theme';

/**
 * The level of a card's headings: below the frame's title they are second-level headings; on a
 * screen without one (the main menu) the card's heading is the screen's top heading.
 */
export const CardHeadingLevel = createContext<1 | 2>(2);

interface TextProps {
  children: ReactNode;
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

export function Paragraph({ children }: TextProps) {
  return <Text style={styles.paragraph}>{children}</Text>;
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

const styles = StyleSheet.create({
  title: { fontSize: TYPE.title, fontWeight: '700', color: INK },
  paragraph: { fontSize: TYPE.body, lineHeight: 22, color: INK },
  label: { fontSize: TYPE.label, fontWeight: '600', color: INK },
  note: { fontSize: TYPE.small, lineHeight: 18, color: MUTED },
  status: { fontSize: TYPE.body, fontWeight: '600', color: BRAND },
  error: {
    fontSize: TYPE.body,
    lineHeight: 21,
    color: ERROR_TEXT,
    backgroundColor: ERROR_BACKGROUND,
    padding: SPACE.md,
    borderRadius: RADIUS.control,
    overflow: 'hidden',
  },
});
