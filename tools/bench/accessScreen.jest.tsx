// Two figures of the access screen, measured in the whole App over the fake platform:
// - from the press of "Mi acceso" to the code on screen, with each of the three server calls
//   answered 100 ms late and capture blocked 20 ms late, as a ratio to the floor of those four
//   waits one after the other (real timers and the real clock);
// - how often the QR renderer draws over 60 simulated seconds of the cycle, per code shown
//   (fake timers).
// Each figure is written to stdout as one line; bench/run.ts shows them.
import {
  fakeScreen,
  fakeSecureStore,
  resetFakePlatform,
} from '../../src/platform/fakePlatform.testkit';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { accessServer, later, SESSION } from '../../src/access/accessServer.testkit';
import { configureConnection, resetConnection } from '../../src/api/connection';
import { reply } from '../../src/api/fakeServer.testkit';
import { PROFILE } from '../../src/api/fixtures.testkit';
import App from '../../src/app/App';
import { SESSION_KEY } from '../../src/session/storedSession';
import * as navigation from '../../src/state/navigation';
import { rounds } from './quick';

/** Every draw of the QR renderer, and when each one reached the screen. */
const mockDraws: { value: string; renderedAt: number; committedAt: number }[] = [];

jest.mock('../../src/access/QrCode', () => {
  const React: typeof import('react') = jest.requireActual('react');
  const { QrCode: Real }: typeof import('../../src/access/QrCode') =
    jest.requireActual('../../src/access/QrCode');
  function CountedQrCode(props: import('../../src/access/QrCode').QrCodeProps) {
    const draw = { value: props.value, renderedAt: performance.now(), committedAt: NaN };
    mockDraws.push(draw);
    React.useLayoutEffect(() => {
      draw.committedAt = performance.now();
    });
    return React.createElement(Real, props);
  }
  // The rest of the module as it is: the card also warms the code's drawing through it.
  return { ...jest.requireActual('../../src/access/QrCode'), QrCode: CountedQrCode };
});

const CALL_DELAY_MS = 100;
const CAPTURE_DELAY_MS = 20;
const NOMINAL_FLOOR_MS = 3 * CALL_DELAY_MS + CAPTURE_DELAY_MS;
// The first run is left out (it loads the modules): a quick run keeps one after it.
const LATENCY_RUNS = rounds(11, 2);
const SIMULATED_MS = 60_000;

jest.setTimeout(60_000);

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The same four waits as the App's, one after the other, with nothing else in between. */
async function sequentialFloor(): Promise<number> {
  const start = performance.now();
  for (let call = 0; call < 3; call++) await delay(CALL_DELAY_MS);
  await delay(CAPTURE_DELAY_MS);
  return performance.now() - start;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

beforeEach(() => {
  resetFakePlatform();
  mockDraws.length = 0;
  fakeSecureStore.entries.set(SESSION_KEY, JSON.stringify(SESSION));
});

afterAll(resetConnection);

async function openMenu(): Promise<void> {
  render(<App />);
  await waitFor(() => screen.getByRole('button', { name: 'Mi acceso' }));
}

it('from the press of "Mi acceso" to the code drawn', async () => {
  // Real timers and no act() around the waits: React renders as it does on the phone.
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  const server = accessServer();
  server.on('GET', '/me', later(CALL_DELAY_MS, reply(200, PROFILE)));
  server.on('GET', '/me/box', later(CALL_DELAY_MS, reply(200, { asignados: 3, disponibles: 13 })));
  server.on('POST', '/me/qr', later(CALL_DELAY_MS, reply(200, { contenido: 'c', expires_in: 15 })));
  configureConnection({ fetch: server.fetch });

  const durations: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < LATENCY_RUNS; run++) {
    floors.push(await sequentialFloor());
    resetFakePlatform();
    fakeSecureStore.entries.set(SESSION_KEY, JSON.stringify(SESSION));
    fakeScreen.preventQrCapture.mockImplementation(() => delay(CAPTURE_DELAY_MS));
    mockDraws.length = 0;
    await openMenu();

    // Timed from the moment the button's action runs, not from the test library's search for it.
    let pressedAt = NaN;
    const go = jest.spyOn(navigation, 'go').mockImplementationOnce((...args) => {
      pressedAt = performance.now();
      go.mockRestore();
      navigation.go(...args);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Mi acceso' }));
    await waitFor(() => expect(Number.isFinite(mockDraws[0]?.committedAt)).toBe(true), {
      interval: 2,
      timeout: 5_000,
    });
    durations.push((mockDraws[0]?.committedAt ?? NaN) - pressedAt);
    screen.unmount();
  }
  // The first run also loads and compiles the screen's modules; it is left out.
  const duration = median(durations.slice(1));
  const floor = median(floors.slice(1));
  print(
    `access: press of "Mi acceso" to the code drawn, 3 calls × ${CALL_DELAY_MS} ms + capture ${CAPTURE_DELAY_MS} ms: ` +
      `${(duration / floor).toFixed(3)} × the floor of those four waits one after the other ` +
      `(${duration.toFixed(1)} ms against ${floor.toFixed(1)} ms measured, ${(duration / NOMINAL_FLOOR_MS).toFixed(3)} × the nominal ${NOMINAL_FLOOR_MS} ms; ` +
      `medians of ${durations.length - 1} runs; target ≤ 1.05)`,
  );
});

it('draws of the QR renderer per code over 60 s of the cycle', async () => {
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  try {
    accessServer();
    render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByRole('button', { name: 'Mi acceso' }));
    for (let elapsed = 0; elapsed < SIMULATED_MS; elapsed += 200) {
      await act(() => jest.advanceTimersByTimeAsync(200));
    }
    const codes = new Set(mockDraws.map((draw) => draw.value)).size;
    print(
      `access: QR renderer over ${SIMULATED_MS / 1000} s of the cycle (${SIMULATED_MS / 200} ticks): ` +
        `${mockDraws.length} draws for ${codes} codes = ${(mockDraws.length / codes).toFixed(2)} per code (target 1)`,
    );
    screen.unmount();
  } finally {
    jest.useRealTimers();
  }
});
