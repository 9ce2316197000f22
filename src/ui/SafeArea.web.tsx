// In the preview the page never reaches under a bar or a cut-out: it does not ask for
// `viewport-fit=cover`, so every inset is zero. The root adds nothing, and a safe area is a
// plain view; the safe-area library's provider, which would measure the zeros after the first
// paint, is left out of the page.
import { View } from 'react-native';

import type { SafeAreaProps, SafeAreaRootProps } from './SafeArea';

export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return children;
}

export function SafeArea({ style, children }: SafeAreaProps) {
  return <View style={style}>{children}</View>;
}
