// A labelled text input: the label line above an input of at least the touch target's height,
// whose border shows where the focus is, and which field a form's check stopped at, with the
// check's message below it.
import { useId, useState, type Ref } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { Label } from './text';
import { LINE, RADIUS, SPACE, TOUCH_TARGET, TYPE } from './theme';
import { themedStyles, useColours } from './useColours';

export interface FieldProps extends Omit<TextInputProps, 'style' | 'accessibilityLabel'> {
  /** The visible label, which is also the input's accessible name: what a member sees is what
   * a screen reader says and what voice control answers to. */
  label: string;
  /**
   * The message of the check that stopped at this field, which the form also shows in its error
   * line. It is written below the input, so it is in sight while the field is, and it marks the
   * input: a border in the error colour, `aria-invalid` and `aria-describedby` (the message) in
   * the browser and, as React Native has no invalid state for Android, the message read after
   * the label as its hint.
   */
  errorText?: string | null;
  ref?: Ref<TextInput>;
}

export function Field({
  label,
  errorText = null,
  autoComplete = 'off',
  onFocus,
  onBlur,
  ref,
  ...input
}: FieldProps) {
  const [isFocused, setFocused] = useState(false);
  const isInvalid = errorText !== null;
  const messageId = useId();
  const colours = useColours();
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Label>{label}</Label>
      <TextInput
        {...input}
        ref={ref}
        // Without a purpose to name the browser would guess ("on"); Android offers nothing.
        autoComplete={autoComplete}
        accessibilityLabel={label}
        accessibilityHint={errorText ?? undefined}
        aria-invalid={isInvalid || undefined}
        aria-describedby={isInvalid ? messageId : undefined}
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
      {isInvalid && (
        <Text nativeID={messageId} style={styles.message}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((colours) => ({
  field: { gap: SPACE.xs },
  input: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: colours.controlBorder,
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
    borderColor: colours.errorMark,
    borderWidth: 2,
    paddingHorizontal: SPACE.md - 1,
    paddingVertical: SPACE.sm - 1,
    outlineOffset: 2,
  },
  locked: { opacity: 0.6 },
  message: {
    fontSize: TYPE.small,
    lineHeight: LINE.small,
    fontWeight: '600',
    color: colours.errorMark,
  },
}));
