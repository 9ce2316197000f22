// The app's one button. React Native's own Button upper-cases its title on Android and in the
// browser; this one draws the title exactly as given.
import { Pressable, Text } from 'react-native';

import { RADIUS, SPACE, TOUCH_TARGET, TYPE } from './theme';
import { themedStyles } from './useColours';

/** "brand" for a card's main action and the selected option; "muted" for the rest. */
export type ButtonTone = 'brand' | 'muted';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  tone?: ButtonTone;
  disabled?: boolean;
  /**
   * For one option among several (a language, a document type): whether it is the chosen one.
   * Left out, the button is a plain action and says nothing of a state.
   */
  selected?: boolean;
}

/** Each tone's fill and the colour of the title on it. */
const TONES = {
  brand: { fill: 'brandFill', title: 'onBrand' },
  muted: { fill: 'mutedFill', title: 'onMuted' },
} as const satisfies Record<ButtonTone, object>;

export function Button({
  title,
  onPress,
  tone = 'brand',
  disabled = false,
  selected,
}: ButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      // Pressable also reports the disabled state to screen readers.
      disabled={disabled}
      // TalkBack reads the selected state; React Native for Web drops it, and the browser's
      // screen readers read a toggle button's pressed state instead.
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-pressed={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        styles[TONES[tone].fill],
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.title, styles[TONES[tone].title]]}>{title}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colours) => ({
  brandFill: { backgroundColor: colours.brand },
  onBrand: { color: colours.onBrand },
  mutedFill: { backgroundColor: colours.muted },
  onMuted: { color: colours.onMuted },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: SPACE.lg,
    paddingVertical: SPACE.sm,
    borderRadius: RADIUS.control,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
  title: {
    fontSize: TYPE.input,
    fontWeight: '600',
    textAlign: 'center',
  },
}));
