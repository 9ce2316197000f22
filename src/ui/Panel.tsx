// A panel set into a card: a group inside it (a menu entry, the locked identity, a photo's side,
// the QR's square while it waits) on the frame's ground, with the cards' hairline border.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RADIUS, SPACE } from './theme';
import { themedStyles } from './useColours';

interface PanelProps {
  children: ReactNode;
  /** The panel's own layout: the gap between its lines, a fixed size, how it aligns them. */
  style?: StyleProp<ViewStyle>;
}

export function Panel({ children, style }: PanelProps) {
  const styles = useStyles();
  return <View style={[styles.panel, style]}>{children}</View>;
}

const useStyles = themedStyles((colours) => ({
  panel: {
    padding: SPACE.md,
    borderRadius: RADIUS.control,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.hairline,
    backgroundColor: colours.background,
  },
}));
