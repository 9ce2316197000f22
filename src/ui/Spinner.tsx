// The one busy spinner: large, in the brand's colour, and named for screen readers.
import { ActivityIndicator } from 'react-native';

import { useColours } from './useColours';

/** `label`, already translated, is what a screen reader says of it. */
export function Spinner({ label }: { label: string }) {
  const colours = useColours();
  return <ActivityIndicator size="large" color={colours.brand} accessibilityLabel={label} />;
}
