// A card: one surface with a hairline border on the frame's background.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RADIUS, SPACE } from './theme';
import { themedStyles } from './useColours';

export function Card({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

const useStyles = themedStyles((colours) => ({
  card: {
    backgroundColor: colours.surface,
    borderRadius: RADIUS.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.hairline,
    padding: SPACE.lg,
    gap: SPACE.md,
  },
}));
