// The app's one button. React Native's own Button upper-cases its title on Android and in the
// browser; this one draws the title exactly as given.
import { Pressable, StyleSheet, Text } from 'react-native';

import { BRAND, MUTED, ON_COLOUR, RADIUS, SPACE, TOUCH_TARGET, TYPE } from './theme';

/** "brand" for a card's main action and the selected option; "muted" for the rest. */
export type ButtonTone = 'brand' | 'muted';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  tone?: ButtonTone;
  disabled?: boolean;
}

const TONES: Readonly<Record<ButtonTone, string>> = { brand: BRAND, muted: MUTED };

export function Button({ title, onPress, tone = 'brand', disabled = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // Pressable also reports the disabled state to screen readers.
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: TONES[tone] },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
    color: ON_COLOUR,
    fontSize: TYPE.input,
    fontWeight: '600',
    textAlign: 'center',
  },
});
