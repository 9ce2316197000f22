// Everything the root screen holds that more than one screen touches.
import type { ContactKey, ContactTexts } from '../api/contactFields';
import type { BoxStatus, Profile, Requirements, Session } from '../api/records';
import { PRIMARY_SERVER } from '../api/servers';
import type { Language } from '../i18n/translator';

/**
 * The screens of a signed-in member, by id. Each flow declares its own in its `screen.ts`
 * (`declare module '../state/sharedState' { interface Screens { … } }`), beside its descriptor,
 * and app/screenList.ts lists a descriptor for every one.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the flows
export interface Screens {}

export type ScreenId = keyof Screens;

/** The QR code held for the access screen; never stored. `deadline` is on the monotonic clock. */
export interface QrTicket {
  value: string;
  deadline: number;
}

/** What the member has typed into the editor and not saved: kept where the editor is not. */
export interface EditDraft {
  values: ContactTexts;
  /** The fields typed into, in the order first typed. */
  typed: readonly ContactKey[];
}

/**
 * The state of the App's store. (React Native's AppState is the foreground service, which only
 * platform/appState.ts reaches.)
 */
export interface SharedState {
  /** Screen shown while signed in; always "menu" while signed out. */
  screen: ScreenId;
  /** Signed in means present; only changeSession writes it. */
  session: Session | null;
  /** Grows at every navigation, session change, sign-out start, foreground change and close. */
  generation: number;
  /** Mirrors the translator's current language. */
  language: Language;
  /** Server origin for sign-in, registration and the requirements prefetch. */
  base: string;
  profile: Profile | null;
  boxStatus: BoxStatus | null;
  requirements: Requirements | null;
  qr: QrTicket | null;
  /** Monotonic time of the access screen's last tick. */
  now: number;
  /**
   * Error banner text, empty to hide it: an app text put in already translated, in the language
   * of the moment, or a failure's message as it came. The banner draws it through `t.text`, which
   * maps either language to its key, so it follows a later change of language.
   */
  errorText: string;
  /** Success banner text, held and drawn as `errorText` is (a server's `mensaje` as sent). */
  noticeText: string;
  /** A sign-in or sign-out is in flight. */
  busy: boolean;
  /** The stored session is still being read. */
  restoring: boolean;
  /** The app is in the foreground. */
  active: boolean;
  /** The registration card replaces the sign-in card. */
  registering: boolean;
  /** The sign-in card asks for an activation code. */
  activationMode: boolean;
  emailInput: string;
  passwordInput: string;
  codeInput: string;
  /** The editor holds unsaved changes. */
  editDirty: boolean;
  /**
   * Those changes, so that an editor drawn anew (the platform made the app's window again, or
   * the member left the recovery card and opens the editor again) starts from them. Dropped when
   * the editor is left without them, saved or discarded, and with the session.
   */
  editDraft: EditDraft | null;
  /** A profile save is in flight; navigation waits for it. */
  saving: boolean;
  /** A QR refresh is in flight. */
  refreshing: boolean;
  /**
   * The last QR refresh failed, and the error banner says why: until the next one starts the
   * access card shows that no code is coming, not what an earlier read said.
   */
  refreshFailed: boolean;
  /** Monotonic time the last QR refresh started; -Infinity lets the next one start at once. */
  lastRefreshAt: number;
  /**
   * The frame failed to draw and the recovery card stands in its place: no loop asks the server
   * for anything that card hides.
   */
  recovering: boolean;
}

/** What the state needs from the platform at the moment the App is created. */
export interface StartingPoint {
  /** The monotonic clock's reading. */
  now: number;
  /** Whether the platform reports the app as "active". */
  active: boolean;
}

export function initialState({ now, active }: StartingPoint): SharedState {
  return {
    screen: 'menu',
    session: null,
    generation: 0,
    language: 'es',
    base: PRIMARY_SERVER,
    profile: null,
    boxStatus: null,
    requirements: null,
    qr: null,
    now,
    errorText: '',
    noticeText: '',
    busy: false,
    restoring: true,
    active,
    registering: false,
    activationMode: false,
    emailInput: '',
    passwordInput: '',
    codeInput: '',
    editDirty: false,
    editDraft: null,
    saving: false,
    refreshing: false,
    refreshFailed: false,
    lastRefreshAt: -Infinity,
    recovering: false,
  };
}

export function isSignedIn(state: Pick<SharedState, 'session'>): boolean {
  return state.session !== null;
}
