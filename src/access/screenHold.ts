// From the first door code drawn, the screen stays awake and at full brightness, so the reader
// sees each code at once. It is held across the gaps between codes (else the screen would dim
// every 15 s) and given back when the member leaves the access screen or the app goes to the
// background. The steps go through a serial queue of their own, like capture prevention, so a
// quick release-and-take never lands out of order. A failure is never seen: the code shows all
// the same.
import { allowSleep, keepAwake } from '../platform/keepAwake';
import { restoreWindowBrightness, setWindowBrightness } from '../platform/brightness';
import { createSerialHold, type HoldAcquirer, type HoldHandle } from './serialHold';

const TAG = 'aula-qr';

async function holdScreen(): Promise<void> {
  await Promise.allSettled([keepAwake(TAG), setWindowBrightness(1)]);
}

async function releaseScreen(): Promise<void> {
  await Promise.allSettled([allowSleep(TAG), restoreWindowBrightness()]);
}

/** The app's one holder of the screen. */
export const acquireScreenHold: HoldAcquirer = createSerialHold(holdScreen, releaseScreen);

/** The access screen's hold on the screen: taken at most once until it is released. */
export interface ScreenHold {
  /** A code has been drawn: takes the hold, unless it is already held. */
  take(): void;
  /** Gives the hold back; the next code drawn takes it again. */
  release(): void;
}

export function createScreenHold(acquire: HoldAcquirer = acquireScreenHold): ScreenHold {
  let handle: HoldHandle | null = null;
  return {
    take() {
      handle ??= acquire();
    },
    release() {
      handle?.release();
      handle = null;
    },
  };
}
