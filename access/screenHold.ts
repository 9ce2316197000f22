// While a door code is drawn the screen stays awake and at full brightness, so the reader sees
// it at once; both go back as soon as the code is hidden. The steps go through a serial queue of
// their own, like capture prevention, so a quick hide-and-show never lands out of order. A
// failure is never seen: the code shows all the same.
import { allowSleep, keepAwake } from '../platform/keepAwake';
import { restoreWindowBrightness, setWindowBrightness } from '../platform/brightness';
import { createQrPrivacy, type QrPrivacyAcquirer } from './qrPrivacy';

const TAG = 'aula-qr';

async function holdScreen(): Promise<void> {
  await Promise.allSettled([keepAwake(TAG), setWindowBrightness(1)]);
}

async function releaseScreen(): Promise<void> {
  await Promise.allSettled([allowSleep(TAG), restoreWindowBrightness()]);
}

/** The app's one holder of the screen; each drawn code takes a handle and releases it. */
export const acquireScreenHold: QrPrivacyAcquirer = createQrPrivacy(holdScreen, releaseScreen);
