// A labelled text input: the label line above an input of at least the touch target's height,
// whose border shows where the focus is, and which field a form's check stopped at.
import { useState, type Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { Label } from './text';
import { RADIUS, SPACE, TOUCH_TARGET, TYPE } from './theme';
import { themedStyles, useColours } from './useColours';

export interface FieldProps extends Omit<TextInputProps, 'style'> {
  /** The visible label; also the input's accessibility label unless one is given. */
  label: string;
  /**
   * The message of the check that stopped at this field, which the form shows in its error line.
   * It marks the input: a border in the error colour, `aria-invalid` in the browser and, as React
   * Native has no invalid state for Android, the message read after the label as its hint.
   */
  errorText?: string | null;
  ref?: Ref<TextInput>;
}

export function Field({
  label,
  accessibilityLabel,
  errorText = null,
  onFocus,
  onBlur,
  ref,
  ...input
}: FieldProps) {
  const [isFocused, setFocused] = useState(false);
  const isInvalid = errorText !== null;
  const colours = useColours();
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Label>{label}</Label>
      <TextInput
        {...input}
        ref={ref}
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityHint={errorText ?? undefined}
        aria-invalid={isInvalid || undefined}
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
          isInvalid && styles.invalid,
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
  // Over the focus colour, as wide: the focus comes to this field because of its error. The
  // browser draws its focus ring over the border; set off, the ring leaves the colour in sight.
  invalid: {
    borderColor: colours.errorText,
    borderWidth: 2,
    paddingHorizontal: SPACE.md - 1,
    paddingVertical: SPACE.sm - 1,
    outlineOffset: 2,
  },
  locked: { opacity: 0.6 },
}));
