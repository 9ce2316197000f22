// In the preview the page never reaches under a bar or a cut-out: it does not ask for
// `viewport-fit=cover`, so every inset is zero. The root adds nothing, and a safe area is a
// plain view; the safe-area library's provider, which would measure the zeros after the first
// paint, is left out of the page.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}

export function SafeArea({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
