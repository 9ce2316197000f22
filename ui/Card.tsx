// A card: one white surface with a hairline border on the frame's light background.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HAIRLINE, RADIUS, SPACE, SURFACE } from './theme';

export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: SURFACE,
    borderRadius: RADIUS.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: HAIRLINE,
    padding: SPACE.lg,
    gap: SPACE.md,
  },
});
