// The one busy spinner, in the brand's colour: large where it stands for a whole card or panel,
// small inside the QR's square; named for screen readers unless a note beside it says it.
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useColours } from './useColours';

interface SpinnerProps {
  /** Already translated: what a screen reader says of it; null hides it from screen readers. */
  label: string | null;
  size?: 'large' | 'small';
  style?: StyleProp<ViewStyle>;
}

export function Spinner({ label, size = 'large', style }: SpinnerProps) {
  const colours = useColours();
  if (label === null) {
    return (
      <ActivityIndicator
        size={size}
        color={colours.brand}
        style={style}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  return (
    <ActivityIndicator size={size} color={colours.brand} style={style} accessibilityLabel={label} />
  );
}
