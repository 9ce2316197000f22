/*
 * Renders the button on a fake platform and checks what reaches the user: the title's exact
 * letters, the tone's colours in each scheme, the minimum size, the states given to assistive
 * technology, and whether a press runs the action. Each test finds the button by role and name, so
 * those are checked along the way.
 */
import { fakeColourScheme, resetFakePlatform } from '../platform/fakePlatform.testkit';

import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { THEMES, TOUCH_TARGET } from './theme';

beforeEach(() => {
  // `userEvent` simulates the time a press takes; with fake timers it advances that delay instead
  // of waiting for it.
  jest.useFakeTimers();
  resetFakePlatform();
});
afterEach(() => jest.useRealTimers());

function styleOf(name: string) {
  // The button's style is a list with conditional entries; flattening merges it into one object,
  // later entries winning and false ones skipped.
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

describe('Button', () => {
  it('draws its title exactly as written, as Android shows it', () => {
    render(<Button title="Entrar" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Entrar' })).toHaveTextContent('Entrar', {
      exact: true,
    });
    expect(screen.queryByText('ENTRAR')).toBeNull();
  });

  // The light rows fix the colours as literals, so a change to that theme fails here, while the
  // dark rows follow whatever the theme holds. `as const` keeps each tone a literal that the
  // `tone` prop accepts.
  it.each([
    ['brand', 'light', '#125749', '#ffffff'],
    ['muted', 'light', '#5c6966', '#ffffff'],
    ['brand', 'dark', THEMES.dark.brand, THEMES.dark.onBrand],
    ['muted', 'dark', THEMES.dark.muted, THEMES.dark.onMuted],
  ] as const)('takes the %s colour of the %s theme', (tone, scheme, fill, text) => {
    // Set before rendering, so the first draw already uses this scheme.
    fakeColourScheme.setCurrent(scheme);
    render(<Button title="Cancelar" tone={tone} onPress={() => undefined} />);
    expect(styleOf('Cancelar').backgroundColor).toBe(fill);
    expect(screen.getByText('Cancelar')).toHaveStyle({ color: text });
  });

  it('is at least a touch target high and wide', () => {
    render(<Button title="Ir" onPress={() => undefined} />);
    expect(styleOf('Ir')).toMatchObject({ minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET });
    expect(TOUCH_TARGET).toBeGreaterThanOrEqual(48);
  });

  it.each([
    ['the chosen option', true],
    ['an option not chosen', false],
  ])('tells TalkBack and the browser whether it is %s', (_, selected) => {
    render(<Button title="NIE" selected={selected} onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'NIE' });
    // Button passes only `selected` here; Pressable merges in `disabled` from its own prop, so
    // neither may overwrite the other.
    expect(button.props.accessibilityState).toMatchObject({ selected, disabled: false });
    expect(button).toHaveProp('aria-pressed', selected);
  });

  it('says nothing of a state as a plain action', () => {
    render(<Button title="Entrar" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Entrar' });
    // Button passes no accessibility state in this case, but Pressable still builds one for
    // `disabled`, so there is an object to read from.
    expect(button.props.accessibilityState.selected).toBeUndefined();
    expect(button.props['aria-pressed']).toBeUndefined();
  });

  it('runs its action when pressed', async () => {
    const onPress = jest.fn();
    render(<Button title="Entrar" onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled, says so to screen readers, looks it and ignores presses', async () => {
    const onPress = jest.fn();
    render(<Button title="Entrar" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The disabled style comes last in the list and sets opacity to 0.45; an enabled, unpressed
    // button sets none.
    expect(styleOf('Entrar').opacity).toBeLessThan(1);

    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
