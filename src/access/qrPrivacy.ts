// Screen-capture prevention for the QR view, in the order in which views opened and closed.
import { allowQrCapture, preventQrCapture } from '../platform/screenCapture';
import { createSerialHold, type HoldAcquirer } from './serialHold';

/** The app's one acquirer for the door code, made once when the app loads. */
export const acquireQrPrivacy: HoldAcquirer = createSerialHold(preventQrCapture, allowQrCapture);
