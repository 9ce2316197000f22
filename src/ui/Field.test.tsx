/*
 * Renders the field and reads back what reaches its text input: the accessibility props and the
 * border left after its styles are merged, compared with the light theme's colours. The two
 * readers below query the screen afresh at each call, so they follow focus changes and redraws,
 * but they need a render first and find only a field labelled "Teléfono".
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Field } from './Field';
import { THEMES } from './theme';

const { brand: BRAND, errorMark: ERROR_MARK, controlBorder: BORDER } = THEMES.light;

// User events wait on timers between steps; with fake ones in place, the library advances the
// clock itself.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const input = () => screen.getByLabelText('Teléfono');
const border = () => {
  // The style is an array in which later entries win and false ones are skipped: an invalid
  // field's width goes from 1 to 2.
  const { borderColor, borderWidth } = StyleSheet.flatten(input().props.style);
  return { borderColor, borderWidth };
};

/** A field that a check stopped at. */
const invalidField = (
  <Field label="Teléfono" value="" onChangeText={() => undefined} errorText="Completa teléfono." />
);

describe('Field', () => {
  it('is not marked invalid without an error', () => {
    render(<Field label="Teléfono" value="" onChangeText={() => undefined} />);
    // Undefined, not false: a valid field leaves the attribute out altogether.
    expect(input().props['aria-invalid']).toBeUndefined();
    expect(input().props.accessibilityHint).toBeUndefined();
    expect(border()).toEqual({ borderColor: BORDER, borderWidth: 1 });
  });

  it('marks the field its error is about, and keeps the mark over the focus colour', async () => {
    render(invalidField);
    expect(input()).toHaveProp('aria-invalid', true);
    // Android has no invalid state: TalkBack reads the message after the label.
    expect(input()).toHaveProp('accessibilityHint', 'Completa teléfono.');
    expect(border()).toEqual({ borderColor: ERROR_MARK, borderWidth: 2 });

    // Without `skipBlur` typing would end in a blur, and the border would be checked on an
    // unfocused field. Both states are 2 wide, so the colour alone tells them apart.
    await userEvent.setup().type(input(), '6', { skipBlur: true });
    expect(border()).toEqual({ borderColor: ERROR_MARK, borderWidth: 2 });
  });

  it('writes the message below the input and ties it to the input, only while there is one', () => {
    const view = render(invalidField);
    const message = screen.getByText('Completa teléfono.');
    // The browser reads it with the field: aria-describedby names the message's id.
    expect(message.props.nativeID).toEqual(expect.any(String));
    expect(input()).toHaveProp('aria-describedby', message.props.nativeID);
    expect(StyleSheet.flatten(message.props.style).color).toBe(ERROR_MARK);

    // Leaving out `errorText` makes it null, which drops the message and the reference to its id
    // in the same draw.
    view.rerender(<Field label="Teléfono" value="6" onChangeText={() => undefined} />);
    expect(screen.queryByText('Completa teléfono.')).toBeNull();
    expect(input().props['aria-describedby']).toBeUndefined();
  });

  it('names the input by its label, and says "off" to autofill unless given a purpose', () => {
    const view = render(<Field label="Piso / puerta" value="" onChangeText={() => undefined} />);
    expect(screen.getByLabelText('Piso / puerta')).toHaveProp('autoComplete', 'off');
    view.rerender(
      <Field label="Piso / puerta" value="" onChangeText={() => undefined} autoComplete="tel" />,
    );
    expect(screen.getByLabelText('Piso / puerta')).toHaveProp('autoComplete', 'tel');
  });

  it('shows the focus in the brand colour', async () => {
    render(<Field label="Teléfono" value="" onChangeText={() => undefined} />);
    // Typing focuses the input and leaves it at the end.
    await userEvent.setup().type(input(), '6', { skipBlur: true });
    // With no error, the focus style is the last to set the border.
    expect(border()).toEqual({ borderColor: BRAND, borderWidth: 2 });
  });
});
