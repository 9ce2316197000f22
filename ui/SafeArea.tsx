// The part of the screen that the status bar, the navigation bar and any cut-out leave free.
// The root measures it once for the whole app; a safe area pads its contents by it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { initialWindowMetrics } from '../platform/windowMetrics';

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

export function SafeArea({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <SafeAreaView style={style}>{children}</SafeAreaView>;
}
