// Where the focus went, in component tests. React Native's test double of TextInput has one
// mock `focus` for every input, called with the input as `this`; each call is noted here with
// what the input was at that moment.
import { TextInput } from 'react-native';

interface Focused {
  /** The input's accessibility label. */
  label: string;
  /** Whether the input took text when it was focused: a locked one takes no focus on Android. */
  editable: boolean;
}

let focused: Focused[] = [];

/** Forgets earlier focus calls; call it before each test. */
export function resetFocus(): void {
  focused = [];
  jest.mocked(TextInput.prototype.focus).mockImplementation(function (this: unknown) {
    const { accessibilityLabel, editable } = (this as TextInput).props;
    focused.push({ label: accessibilityLabel ?? '', editable: editable !== false });
  });
}

/** The accessibility labels of the inputs that code has focused, in order. */
export function focusedInputs(): string[] {
  return focused.map(({ label }) => label);
}

/** Every focus call, with whether its input was editable then. */
export function focusCalls(): readonly Focused[] {
  return focused;
}
