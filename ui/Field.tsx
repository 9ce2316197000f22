// A labelled text input: the label line above an input of at least the touch target's height,
// whose border shows where the focus is.
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Label } from './text';
import { BRAND, HAIRLINE, INK, MUTED, RADIUS, SPACE, SURFACE, TOUCH_TARGET, TYPE } from './theme';

export interface FieldProps extends Omit<TextInputProps, 'style'> {
  /** The visible label; also the input's accessibility label unless one is given. */
  label: string;
}

export function Field({ label, accessibilityLabel, onFocus, onBlur, ...input }: FieldProps) {
  const [isFocused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <Label>{label}</Label>
      <TextInput
        {...input}
        accessibilityLabel={accessibilityLabel ?? label}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        placeholderTextColor={MUTED}
        style={[
          styles.input,
          isFocused && styles.focused,
          input.editable === false && styles.locked,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: SPACE.xs },
  input: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: HAIRLINE,
    borderRadius: RADIUS.control,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
    fontSize: TYPE.input,
    color: INK,
    backgroundColor: SURFACE,
  },
  // Two pixels wide, the padding one less, so the text does not move when the focus arrives.
  focused: {
    borderColor: BRAND,
    borderWidth: 2,
    paddingHorizontal: SPACE.md - 1,
    paddingVertical: SPACE.sm - 1,
  },
  locked: { opacity: 0.6 },
});
