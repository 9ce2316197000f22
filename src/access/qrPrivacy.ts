// Screen-capture prevention for the QR view, in the order in which views opened and closed.
import { allowQrCapture, preventQrCapture } from '../platform/screenCapture';
import { createSerialHold, type HoldAcquirer, type HoldHandle } from './serialHold';

/** The app's one acquirer for the door code, made once when the app loads. */
export const acquireQrPrivacy: HoldAcquirer = createSerialHold(preventQrCapture, allowQrCapture);

/** A hold taken for a code that has been asked for and not yet drawn. */
let prepared: HoldHandle | null = null;
/** The hold of the view that is open, until it closes. */
let viewHold: HoldHandle | null = null;

/**
 * A code is being asked for: capture is blocked for it already, so that the view that draws it
 * finds the hold taken and draws the code at once, in one commit, rather than a spinner first.
 * Only while no view is open: the steps reach the platform in the order in which views open and
 * close, so a view still closing keeps its release ahead of the next code's block, and that code
 * takes its own hold as its view opens. A hold prepared earlier and never drawn is released.
 */
export function prepareQrPrivacy(): void {
  if (viewHold) return;
  prepared?.release();
  prepared = acquireQrPrivacy();
}

/** The view of the code just asked for takes the hold prepared for it, if there is one. */
export function takePreparedQrPrivacy(): HoldHandle | null {
  const taken = prepared;
  prepared = null;
  return taken;
}

/**
 * A view opens, as it is committed, with the hold prepared for its code or a new one. New holds
 * are taken here rather than as the view is first drawn: React closes the view that goes before
 * it commits the one that comes, so the platform sees the release before the next block.
 */
export function openQrPrivacy(preparedHold: HoldHandle | null): HoldHandle {
  viewHold = preparedHold ?? acquireQrPrivacy();
  return viewHold;
}

/** The view has closed: its hold is released, and the next code may have one prepared. */
export function releaseQrPrivacy(handle: HoldHandle): void {
  handle.release();
  if (viewHold === handle) viewHold = null;
}

/** The code asked for will not be drawn (the refresh failed or went stale): capture is allowed. */
export function dropQrPrivacy(): void {
  prepared?.release();
  prepared = null;
}
