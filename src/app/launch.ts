// What the app does as it starts, before its first screen is drawn. On a slow phone the first
// draw takes a good part of a second; the door's calls (the server probe, the stored session's
// read, then GET /me, GET /me/box and POST /me/qr for a member launched by the door link) go as
// soon as each may instead of after it, in the same order and with the same checks.
import { selectServer } from '../api/connection';
import { readStoredSessionEarly } from '../session/session';
import { isOpen, keptAppStore, openBeforeDraw } from '../state/appStore';
import { startApp } from './lifecycle';

/**
 * Every first call waits for the probe, and its choice holds for the calls of the next 30 s; a
 * probe that finds no server is tried again by the first call.
 */
export function sendProbe(): void {
  void selectServer().catch(() => undefined);
}

/**
 * The stored session's read, at once. A member who has one has calls to make (the menu's record,
 * the door's code): the App's steps start over the store that the root draws (the language, the
 * restore, which takes this read up, the links and the loops), and the App drawn first takes
 * this opening up. Without one nothing else is hurried, so the sign-in card is drawn as soon as
 * ever: the App starts its steps as it is drawn, and its restore takes the read up then.
 */
export function launch(): void {
  void readStoredSessionEarly().then((stored) => {
    if (stored === null || stored === 'invalid') return;
    const store = keptAppStore();
    // Drawn already, and started (the read took longer than the first draw): nothing to do.
    if (isOpen(store)) return;
    openBeforeDraw(store);
    startApp(store);
  });
}
