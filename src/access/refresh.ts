// One refresh of the door code: the profile, the box status, then a code. Every answer is
// applied only while the refresh is still valid: same generation, in the foreground, on the
// access screen. Anything else (a navigation, the background, a sign-out) drops it.
import { ApiError, isUnauthorized, messageOf, NO_SERVER } from '../api/connection';
import { getBoxStatus, getProfile, requestQr } from '../api/endpoints';
import { loadQrEncoder } from '../api/qrContent';
import type { Session } from '../api/records';
import { t } from '../i18n/translator';
import { after, monotonicNow } from '../platform/clock';
import { clearSession } from '../session/session';
import type { AppStore } from '../state/appStore';
import { isRoomFull, roomFullText } from '../state/roomRules';
import { mayAskForCode } from './accessRules';
import { qrDeadline } from './codeLifetime';
import { dropQrPrivacy, prepareQrPrivacy } from './qrPrivacy';

const EXPIRED_ON_ARRIVAL = 'El QR ha llegado caducado. Vuelve a intentarlo.';

/**
 * Starts a refresh and returns at once: the flags are set before it returns, so a second call
 * right after it is refused. Nothing runs without a session, in the background, off the access
 * screen or while another refresh is in flight.
 */
export function refresh(store: AppStore): void {
  const { session, active, refreshing, screen, generation, recovering } = store.get();
  if (!session || !active || refreshing || screen !== 'access' || recovering) return;
  const isValid = () => {
    const current = store.get();
    return current.generation === generation && current.active && current.screen === 'access';
  };
  store.set({
    refreshing: true,
    lastRefreshAt: monotonicNow(),
    qr: null,
    errorText: '',
    refreshFailed: false,
  });
  void fetchCode(store, session, isValid).finally(() => store.set({ refreshing: false }));
}

async function fetchCode(store: AppStore, session: Session, isValid: () => boolean) {
  const { base, token } = session;
  try {
    const profile = await getProfile(base, token);
    if (!isValid()) return;
    store.set(profile.requisitos ? { profile, requirements: profile.requisitos } : { profile });
    // The card says why from the profile; a banner would only repeat it.
    if (!mayAskForCode(profile)) return;

    const boxStatus = await getBoxStatus(base, token);
    if (!isValid()) return;
    store.set({ boxStatus });
    if (isRoomFull(boxStatus)) {
      store.set({ errorText: roomFullText() });
      return;
    }

    const requestedAt = monotonicNow();
    // Capture blocked while the code is on its way, so that the code is drawn as it comes.
    prepareQrPrivacy();
    const grantOnItsWay = requestQr(base, token);
    // While the code is on its way, once the request has gone: the encoder's module and the
    // drawing's, loaded, so that the code waits for neither when it comes. Nothing is encoded:
    // a code is encoded once, when it comes.
    after(0, loadQrDrawing);
    const grant = await grantOnItsWay;
    if (!isValid()) {
      dropQrPrivacy();
      return;
    }
    const deadline = qrDeadline(requestedAt, grant.expires_in);
    const now = monotonicNow();
    if (deadline <= now) throw new ApiError(t(EXPIRED_ON_ARRIVAL));
    // `now` too, so the code is drawn at once rather than at the next tick.
    store.set({ qr: { value: grant.contenido, deadline }, now });
  } catch (error) {
    dropQrPrivacy();
    if (!isValid()) return;
    store.set({ qr: null });
    // The session goes first and the message after it, so the message shows on the sign-in
    // card. The stored entry's deletion is not waited for: its failure changes nothing here.
    if (isUnauthorized(error)) void clearSession(store).catch(() => undefined);
    store.set({ errorText: messageOf(error, t(NO_SERVER)), refreshFailed: true });
  }
}

/** Required here, not imported: the sign-in screen, which imports this file, draws no code. */
function loadQrDrawing(): void {
  loadQrEncoder();
  (require('./svgShapes') as typeof import('./svgShapes')).loadQrShapes();
}
