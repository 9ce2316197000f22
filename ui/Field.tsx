// A labelled text input: the label line above an input of at least the touch target's height,
// whose border shows where the focus is.
import { useState } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { Label } from './text';
import { RADIUS, SPACE, TOUCH_TARGET, TYPE } from './theme';
import { themedStyles, useColours } from './useColours';

export interface FieldProps extends Omit<TextInputProps, 'style'> {
  /** The visible label; also the input's accessibility label unless one is given. */
  label: string;
}

export function Field({ label, accessibilityLabel, onFocus, onBlur, ...input }: FieldProps) {
  const [isFocused, setFocused] = useState(false);
  const colours = useColours();
  const styles = useStyles();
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
        placeholderTextColor={colours.mutedText}
        cursorColor={colours.brand}
        selectionHandleColor={colours.brand}
        style={[
          styles.input,
          isFocused && styles.focused,
          input.editable === false && styles.locked,
        ]}
      />
    </View>
  );
}

const useStyles = themedStyles((colours) => ({
  field: { gap: SPACE.xs },
  input: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: colours.hairline,
    borderRadius: RADIUS.control,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
    fontSize: TYPE.input,
    color: colours.ink,
    backgroundColor: colours.surface,
  },
  // Two pixels wide, the padding one less, so the text does not move when the focus arrives.
  focused: {
    borderColor: colours.brand,
    borderWidth: 2,
    paddingHorizontal: SPACE.md - 1,
    paddingVertical: SPACE.sm - 1,
  },
  locked: { opacity: 0.6 },
}));
