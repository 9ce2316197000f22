// The part of the screen that the status bar, the navigation bar and any cut-out leave free.
// The root measures it once for the whole app; a safe area pads its contents by it.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { initialWindowMetrics } from '../platform/windowMetrics';

export interface SafeAreaRootProps {
  children: ReactNode;
}

export interface SafeAreaProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

export function SafeArea({ style, children }: SafeAreaProps) {
  return <SafeAreaView style={style}>{children}</SafeAreaView>;
}
