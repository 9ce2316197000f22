// A card whose bundle may fail to load, as the preview's do: the failure shows in the card's
// place and the load is tried again, never taking the frame with it.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import { Paragraph } from './text';
import { later } from './loadedLater';

// Each card's bundle fails to load while its name is in the set, as it does offline.
const offline = new Set<string>();
const loads: string[] = [];

function bundle<Props extends object>(name: string, Card: (props: Props) => ReactNode) {
  return later<Props>(async () => {
    loads.push(name);
    if (offline.has(name)) throw new Error('Loading chunk failed');
    return Card;
  });
}

const NOT_LOADED = 'No se pudo cargar esta parte de la app. Comprueba la conexión.';

/** On real timers: lets the loads' promises settle and the views redraw. */
async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 3; i++) await act(async () => undefined);
}

/** The card under a Suspense boundary, as the frame draws it. */
function inFrame(card: ReactNode) {
  return (
    <View>
      <Suspense fallback={<Paragraph>esperando</Paragraph>}>{card}</Suspense>
    </View>
  );
}

const cards = () => ({
  ProfileCard: bundle('profile', () => <Paragraph>Mis datos</Paragraph>),
  BoxSession: bundle('box', (props: { visible: boolean }) => (
    <Paragraph>{props.visible ? 'Mi box' : ''}</Paragraph>
  )),
});
// Made anew for each test: a card keeps what it has loaded.
let { ProfileCard, BoxSession } = cards();

beforeEach(() => {
  ({ ProfileCard, BoxSession } = cards());
  offline.clear();
  loads.length = 0;
});

describe('a card whose bundle does not load', () => {
  it('says so in its own place, and loads on "Reintentar"', async () => {
    offline.add('profile');
    render(inFrame(<ProfileCard />));
    await flushMicrotasks();
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_LOADED);

    offline.clear();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Reintentar' }));
    await flushMicrotasks();
    expect(screen.getByText('Mis datos')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
    expect(loads).toEqual(['profile', 'profile']);
  });

  it('is tried again when the card is drawn anew, and not before', async () => {
    offline.add('profile');
    const view = render(inFrame(<ProfileCard />));
    await flushMicrotasks();
    view.rerender(inFrame(<ProfileCard />));
    await flushMicrotasks();
    expect(loads).toEqual(['profile']);

    offline.clear();
    view.rerender(inFrame(null));
    view.rerender(inFrame(<ProfileCard />));
    await flushMicrotasks();
    expect(screen.getByText('Mis datos')).toBeOnTheScreen();
  });

  it('is tried again when drawn anew after it failed while not drawn', async () => {
    let failLoad: (error: Error) => void = () => undefined;
    const Waited = later(
      () =>
        new Promise<() => ReactNode>((resolve, reject) => {
          loads.push('access');
          failLoad = reject;
          if (!offline.has('access')) resolve(() => <Paragraph>Mi acceso</Paragraph>);
        }),
    );
    offline.add('access');
    const view = render(inFrame(<Waited />));
    await flushMicrotasks();
    // The member goes back before the bundle comes; then it fails.
    view.rerender(inFrame(null));
    act(() => failLoad(new Error('Loading chunk failed')));
    await flushMicrotasks();

    offline.clear();
    view.rerender(inFrame(<Waited />));
    await flushMicrotasks();
    expect(screen.getByText('Mi acceso')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
    expect(loads).toEqual(['access', 'access']);
  });

  it('hidden, shows nothing, and is tried again when it is shown', async () => {
    offline.add('box');
    const view = render(inFrame(<BoxSession visible={false} />));
    await flushMicrotasks();
    expect(screen.queryByText(NOT_LOADED)).toBeNull();

    view.rerender(inFrame(<BoxSession visible />));
    await flushMicrotasks();
    expect(screen.getByText(NOT_LOADED)).toBeOnTheScreen();

    offline.clear();
    view.rerender(inFrame(<BoxSession visible={false} />));
    view.rerender(inFrame(<BoxSession visible />));
    await flushMicrotasks();
    expect(screen.getByText('Mi box')).toBeOnTheScreen();
  });

  it('is loaded ahead when asked, once, and drawn at once from what was loaded', async () => {
    ProfileCard.preload();
    ProfileCard.preload();
    await flushMicrotasks();
    expect(loads).toEqual(['profile']);
    render(inFrame(<ProfileCard />));
    await flushMicrotasks();
    expect(screen.getByText('Mis datos')).toBeOnTheScreen();
    expect(loads).toEqual(['profile']);
  });

  it('loaded ahead while offline, is loaded again when drawn', async () => {
    offline.add('profile');
    ProfileCard.preload();
    await flushMicrotasks();
    offline.clear();
    render(inFrame(<ProfileCard />));
    await flushMicrotasks();
    expect(screen.getByText('Mis datos')).toBeOnTheScreen();
    expect(loads).toEqual(['profile', 'profile']);
  });
});
