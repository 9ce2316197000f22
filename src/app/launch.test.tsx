// The app's start as the entry makes it: the probe, the root, then the App's steps before
// anything is drawn, so that a member launched by the door link with a stored session has the
// door's calls on their way before the first screen.
import { fakeLinks, fakeSecureStore } from '../platform/fakePlatform.testkit';

import { render, screen } from '@testing-library/react-native';

import { accessServer, SESSION } from '../access/accessServer.testkit';
import type { FakeServer } from '../api/fakeServer.testkit';
import { SESSION_KEY, sessionText } from '../session/storedSession';
import { appStore } from '../state/appStore';
import { launch, sendProbe } from './launch';
import { setUpAppTests } from './renderApp.testkit';
import Root from './Root';
import { settle } from '../platform/time.testkit';

let server: FakeServer;

setUpAppTests();

beforeEach(() => {
  server = accessServer();
});

const paths = () => server.calls.map((call) => `${call.method} ${call.path}`);
const sessionReads = () =>
  fakeSecureStore.getItem.mock.calls.filter(([key]) => key === SESSION_KEY).length;

describe('the launch', () => {
  it('by the door link with a stored session, has the door’s calls going before the first draw', async () => {
    fakeSecureStore.entries.set(SESSION_KEY, sessionText(SESSION));
    fakeLinks.launchWith('orvalen://acceso');
    sendProbe();
    launch();
    // Nothing is drawn yet: the session has been read, and the door's calls have gone, in order.
    await jest.advanceTimersByTimeAsync(0);
    expect(sessionReads()).toBe(1);
    expect(paths()).toEqual(['GET /me', 'GET /me/box', 'POST /me/qr']);

    render(<Root />);
    await settle();
    expect(screen.getByRole('image', { name: 'Código QR de acceso temporal' })).toBeOnTheScreen();
    // Each once: the App took up the read and the calls, and asked for nothing again; what came
    // after them is the box panel's own poll.
    expect(sessionReads()).toBe(1);
    expect(paths().slice(0, 3)).toEqual(['GET /me', 'GET /me/box', 'POST /me/qr']);
    expect(paths().slice(3)).toEqual(['GET /me/box']);
    expect(appStore().get()).toMatchObject({ screen: 'access', session: SESSION });
  });

  it('without a stored session, hurries nothing: the sign-in card is drawn as ever', async () => {
    sendProbe();
    launch();
    await jest.advanceTimersByTimeAsync(0);
    expect(sessionReads()).toBe(1);
    expect(paths()).toEqual([]);

    render(<Root />);
    await settle();
    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
    // The App's restore took up the launch's read.
    expect(sessionReads()).toBe(1);
  });

  it('starts the requirements prefetch when the first screen is drawn, not when the calls go', async () => {
    fakeSecureStore.entries.set(SESSION_KEY, sessionText(SESSION));
    fakeLinks.launchWith('orvalen://acceso');
    sendProbe();
    launch();
    // Long enough for the prefetch's 500 ms, had it started with the door's calls.
    await jest.advanceTimersByTimeAsync(2000);
    expect(paths()).toEqual(['GET /me', 'GET /me/box', 'POST /me/qr']);

    render(<Root />);
    await settle();
    await jest.advanceTimersByTimeAsync(499);
    expect(paths()).not.toContain('GET /requisitos');
    await jest.advanceTimersByTimeAsync(1);
    expect(paths().filter((path) => path === 'GET /requisitos')).toHaveLength(1);
  });
});
