// How much of something has been done, as a bar: the brand colour fills the share done. A screen
// reader reads it as a progress bar with its value; what is announced as it moves is the
// caller's own live text, which can speak in steps rather than at every change.
import { View } from 'react-native';

import { RADIUS } from './theme';
import { themedStyles } from './useColours';

export interface ProgressBarProps {
  /** What the bar measures, as a screen reader names it. */
  label: string;
  /** The share done, 0 to 1; anything else is taken as the nearest of the two. */
  done: number;
}

/** The share as a whole percentage, 0 to 100; a share that is no number is none done. */
export function percentOf(done: number): number {
  if (!Number.isFinite(done)) return 0;
  return Math.round(Math.min(1, Math.max(0, done)) * 100);
}

export function ProgressBar({ label, done }: ProgressBarProps) {
  const styles = useStyles();
  const percent = percentOf(done);
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const useStyles = themedStyles((colours) => ({
  track: {
    height: 12,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: colours.controlBorder,
    backgroundColor: colours.background,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colours.brand },
}));
