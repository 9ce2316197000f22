// The frame's one scrolling column. With the keyboard open, a tap on a control reaches the
// control; a tap that no control takes makes the scroll view close the keyboard.
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import type { Scrollable } from '../state/scroll';

export interface ScrollColumnProps {
  /** Called with what scrolls the column, and with null when it goes. */
  scrollRef: (target: Scrollable | null) => void;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function ScrollColumn({ scrollRef, contentStyle, children }: ScrollColumnProps) {
  return (
    <ScrollView
      ref={scrollRef}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentStyle}
    >
      {children}
    </ScrollView>
  );
}
