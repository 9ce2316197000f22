// Which screen a link asks for, and what becomes of a request that the App cannot follow yet.
import { isSignedIn, type ScreenId, type SharedState } from '../state/sharedState';

/** The screens that a link, the launcher shortcut or a reminder tap may open. */
export type LinkTarget = Extract<ScreenId, 'access' | 'box'>;

/** A screen asked for from outside the app. */
export interface LinkRequest {
  screen: LinkTarget;
  /**
   * Whether it waits, signed out, until the member signs in. Either kind waits while the stored
   * session is read.
   */
  untilSignedIn: boolean;
}

const LINK_PATHS: ReadonlyMap<string, LinkTarget> = new Map([
  ['acceso', 'access'],
  ['box', 'box'],
]);
const APP_LINK = /^orvalen:\/\/([a-z]+)\/?$/;
const ADDRESS_PATH = /^\/([a-z]+)\/?$/;

function screenNamed(name: string | undefined): LinkTarget | null {
  return (name !== undefined && LINK_PATHS.get(name)) || null;
}

/**
 * The screen of a link: orvalen://acceso or orvalen://box, or the same names as a path on
 * `ownOrigin` (the preview's addresses), a final "/" allowed. Anything else, a query or a
 * fragment included, asks for nothing.
 */
export function linkTarget(url: string, ownOrigin: string | null): LinkTarget | null {
  const appLink = APP_LINK.exec(url);
  if (appLink) return screenNamed(appLink[1]);
  if (ownOrigin === null || !url.startsWith(`${ownOrigin}/`)) return null;
  return screenNamed(ADDRESS_PATH.exec(url.slice(ownOrigin.length))?.[1]);
}

/** What a held request's step reads of the App's state, and so what its holder follows. */
export const STEP_INPUTS = [
  'restoring',
  'recovering',
  'session',
  'registering',
  'busy',
  'screen',
] as const;

type Inputs = Pick<SharedState, (typeof STEP_INPUTS)[number]>;

export type DestinationStep = 'go' | 'wait' | 'drop';

/**
 * What to do with a destination once the App's state has moved from `before` to `after` (the
 * same state for a destination that has just arrived). While the stored session is read, and
 * while the recovery card stands in the frame's place, it waits; signed in, it opens, except after a registration, whose message on the main menu it
 * would clear, and when its screen is already shown, which it would only start over; while a
 * sign-out is in flight (busy, signed in) it waits, so that nothing is asked with the ending
 * session's token; signed out, it waits for a sign-in if it is of that kind.
 */
export function destinationStep(
  before: Inputs,
  after: Inputs,
  destination: LinkRequest,
): DestinationStep {
  if (after.restoring || after.recovering) return 'wait';
  if (!isSignedIn(after)) return destination.untilSignedIn ? 'wait' : 'drop';
  if (before.registering) return 'drop';
  if (after.busy) return 'wait';
  return after.screen === destination.screen ? 'drop' : 'go';
}
