// Screen-capture prevention for the QR view. Every prevent and allow goes through one serial
// queue, so the platform sees them one at a time and in the order in which views opened and
// closed; a step that fails never holds up the next.
import { allowQrCapture, preventQrCapture } from '../platform/screenCapture';

export interface QrPrivacyHandle {
  /** Settles with this handle's acquire step: resolved once capture is blocked. */
  readonly ready: Promise<void>;
  /** Queues this handle's release step; only the first call does anything. */
  release(): void;
}

/** Takes a new handle at once and queues its acquire step. */
export type QrPrivacyAcquirer = () => QrPrivacyHandle;

type Step = () => Promise<void>;

export function createQrPrivacy(acquire: Step, release: Step): QrPrivacyAcquirer {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue(step: Step): Promise<void> {
    const run = tail.then(step);
    // Handled here, so a failure neither blocks the queue nor goes unhandled.
    tail = run.catch(() => undefined);
    return run;
  }

  return () => {
    let isReleased = false;
    return {
      ready: enqueue(acquire),
      release() {
        if (isReleased) return;
        isReleased = true;
        // Queued behind this handle's own acquire, which it follows whatever that one's outcome.
        void enqueue(release);
      },
    };
  };
}

/** The app's one acquirer for the door code, made once when the app loads. */
export const acquireQrPrivacy: QrPrivacyAcquirer = createQrPrivacy(
  preventQrCapture,
  allowQrCapture,
);
