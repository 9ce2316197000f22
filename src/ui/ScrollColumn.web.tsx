// In the preview the column is the browser's own scrolling box, as React Native for Web's
// ScrollView draws it (a box that grows into the frame and scrolls vertically), without that
// component's scroll events, responder and keyboard handling: the frame reads no scroll event,
// and the browser itself takes the focus from a field when a tap lands elsewhere. Those parts
// would only add to the first paint.
import { useCallback, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { Scrollable } from '../state/scroll';
import type { ScrollColumnProps } from './ScrollColumn';

const BOX: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  minHeight: 0,
  minWidth: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // Its own compositing layer, as React Native for Web gives a scroll view.
  transform: 'translateZ(0)',
};

export function ScrollColumn({ scrollRef, contentStyle, children }: ScrollColumnProps) {
  const onBox = useCallback(
    (box: HTMLDivElement | null) => scrollRef(box && scrollerOf(box)),
    [scrollRef],
  );
  return (
    <div ref={onBox} style={BOX}>
      <View style={contentStyle}>{children}</View>
    </div>
  );
}

function scrollerOf(box: HTMLDivElement): Scrollable {
  return { scrollTo: ({ x = 0, y = 0 }) => box.scrollTo({ left: x, top: y }) };
}
