// The library knows no metrics before its first measurement in a browser, so the preview gives
// the values that measurement finds: the document's size, and no insets, since the page's
// viewport never extends under a notch (it does not ask for `viewport-fit=cover`). The provider
// then draws on its first pass, and its measurement changes nothing.
import type { Metrics } from 'react-native-safe-area-context';

export const initialWindowMetrics: Metrics | null =
  typeof document === 'undefined'
    ? null
    : {
        frame: {
          x: 0,
          y: 0,
          width: document.documentElement.offsetWidth,
          height: document.documentElement.offsetHeight,
        },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };
