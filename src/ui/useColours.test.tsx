/*
 * Draws first a lone card and then the whole App over a fake platform, and compares the resolved
 * styles with the roles in THEMES. A test that starts dark sets the scheme before it renders; the
 * one about switching calls `change` afterwards, so the new colours must come through the
 * subscription in useColours. The helpers flatten an element's style and climb its parents to find
 * what it is drawn on. The fake status bar records the icons asked for, which ties the frame's
 * colours to the bar above it.
 */
import { fakeColourScheme, fakeStatusBar } from '../platform/fakePlatform.testkit';

import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { Session } from '../api/records';
import { renderApp as drawApp, setUpAppTests } from '../app/renderApp.testkit';
import { appStore } from '../state/appStore';
import { Card } from './Card';
import { ErrorLine, Paragraph } from './text';
import { THEMES } from './theme';

const session: Session = { base: 'https://aula.example.org', token: 'token-1' };
const { light, dark } = THEMES;

setUpAppTests();

/** What these tests read of an element drawn on the test screen. */
interface Drawn {
  type: unknown;
  props: { style?: StyleProp<TextStyle>; children?: unknown };
  parent: Drawn | null;
}

/**
 * Flattening merges style arrays into one object. An element without a style gives an empty
 * object, so callers can read a property without a check.
 */
function styleOf(element: Drawn): TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/** What `element` is drawn on: the background of the nearest host view that has one. */
function groundOf(element: Drawn): string | undefined {
  // The climb starts at the element itself, so a text with a background of its own, such as the
  // success line, is its own ground.
  for (let node: Drawn | null = element; node; node = node.parent) {
    // Only host nodes have a string as type. A component's `style` prop is skipped, because it is
    // what was passed in and not necessarily what was drawn.
    const background = typeof node.type === 'string' ? styleOf(node).backgroundColor : undefined;
    if (typeof background === 'string') return background;
  }
  return undefined;
}

/** Every text drawn, with its colour and its ground. */
function textsOnScreen(): { text: string; colour: unknown; ground: string | undefined }[] {
  // Matching the host type 'Text' leaves out the component around it, which would otherwise list
  // the same text twice.
  return screen.root
    .findAll((node: Drawn) => node.type === 'Text')
    .map((node: Drawn) => ({
      text: String(node.props.children),
      colour: styleOf(node).color,
      ground: groundOf(node),
    }));
}

async function renderApp() {
  const view = drawApp();
  // The empty async act lets promises and effects already pending settle before a test queries the
  // screen.
  await act(async () => {});
  return view;
}

describe('the theme that follows the phone', () => {
  it('draws a card and its texts with the dark palette when the phone is dark', () => {
    fakeColourScheme.setCurrent('dark');
    render(
      <Card>
        <Paragraph>Presenta este QR en el lector</Paragraph>
        <ErrorLine>Acceso no autorizado</ErrorLine>
      </Card>,
    );
    const paragraph = screen.getByText('Presenta este QR en el lector');
    expect(styleOf(paragraph).color).toBe(dark.ink);
    expect(groundOf(paragraph)).toBe(dark.surface);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: dark.errorBackground });
    expect(screen.getByText('Acceso no autorizado')).toHaveStyle({ color: dark.errorText });
  });

  it('draws the whole signed-out frame from the dark table, light status bar icons over it', async () => {
    fakeColourScheme.setCurrent('dark');
    await renderApp();
    // Both messages are set so that the error and success colours are also on screen for the sweep
    // at the end of this test.
    act(() => appStore().set({ errorText: 'Acceso no autorizado', noticeText: 'Guardado.' }));

    expect(groundOf(screen.getByText('ORVALEN · Acceso personal y seguro'))).toBe(dark.background);
    expect(groundOf(screen.getByText('Bienvenido'))).toBe(dark.surface);
    expect(screen.getByRole('button', { name: 'Castellano' })).toHaveStyle({
      backgroundColor: dark.brand,
    });
    expect(screen.getByRole('button', { name: 'Valencià' })).toHaveStyle({
      backgroundColor: dark.muted,
    });
    expect(screen.getByText('Castellano')).toHaveStyle({ color: dark.onBrand });
    expect(screen.getByLabelText('Correo electrónico')).toHaveStyle({
      color: dark.ink,
      backgroundColor: dark.surface,
      borderColor: dark.controlBorder,
    });
    expect(screen.getByText('Guardado.')).toHaveStyle({
      color: dark.successText,
      backgroundColor: dark.successBackground,
    });
    expect(fakeStatusBar.last()).toBe('light');

    // Not one colour of the light table is left on a text or behind one.
    const lightOnly = new Set(Object.values(light).filter((c) => !Object.values(dark).includes(c)));
    // White, slate600 and slate400 appear in both tables, so they are not in `lightOnly` and
    // cannot be reported here. The card's and the frame's grounds are checked by role above.
    const left = textsOnScreen().filter(
      ({ colour, ground }) =>
        (typeof colour === 'string' && lightOnly.has(colour)) ||
        (ground !== undefined && lightOnly.has(ground)),
    );
    // Comparing the list itself, and not its length, makes a failure print each offending text
    // with its colours.
    expect(left).toEqual([]);
  });

  it('draws again in the other theme when the phone switches while the App is open', async () => {
    await renderApp();
    await act(async () => appStore().set({ session }));
    expect(groundOf(screen.getByText('Menú principal'))).toBe(light.surface);
    expect(fakeStatusBar.last()).toBe('dark');

    // The App stays mounted: `change` runs inside act, so the redraw is finished before the next
    // line reads the screen.
    act(() => fakeColourScheme.change('dark'));
    expect(groundOf(screen.getByText('Menú principal'))).toBe(dark.surface);
    expect(screen.getByText('Menú principal')).toHaveStyle({ color: dark.ink });
    expect(screen.getByRole('button', { name: 'Mi acceso' })).toHaveStyle({
      backgroundColor: dark.brand,
    });
    expect(fakeStatusBar.last()).toBe('light');

    act(() => fakeColourScheme.change('light'));
    expect(screen.getByRole('button', { name: 'Mi acceso' })).toHaveStyle({
      backgroundColor: light.brand,
    });
    // The whole history is compared. The status bar effect depends on the scheme alone, so the
    // redraw after signing in adds no entry, and the start plus two switches give exactly three.
    expect(fakeStatusBar.icons).toEqual(['dark', 'light', 'dark']);
  });

  it('keeps the focus ring in the brand colour of the theme in use', async () => {
    fakeColourScheme.setCurrent('dark');
    await renderApp();
    const email = screen.getByLabelText('Correo electrónico');
    // `skipBlur` leaves the field focused after typing; a blurred field would not show the focus
    // border checked next.
    await userEvent.setup().type(email, 'ana', { skipBlur: true });
    expect(email).toHaveStyle({ borderColor: dark.brand, borderWidth: 2 });
    expect(email.props.cursorColor).toBe(dark.brand);
  });
});
