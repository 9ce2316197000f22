// The member's record as two readers of one App ask for it at once (the main menu's load and the
// access screen's refresh, say): one request in flight, whose answer or failure both receive.
import { getProfile } from '../api/endpoints';
import type { Profile, Session } from '../api/records';
import type { AppStore } from './appStore';

interface InFlight {
  session: Session;
  read: Promise<Profile>;
}

const inFlight = new WeakMap<AppStore, InFlight>();

/** GET /me for `session`, shared with a read of the same session that is still on its way. */
export function readProfile(store: AppStore, session: Session): Promise<Profile> {
  const current = inFlight.get(store);
  if (current?.session === session) return current.read;
  const entry: InFlight = {
    session,
    read: getProfile(session.base, session.token).finally(() => {
      if (inFlight.get(store) === entry) inFlight.delete(store);
    }),
  };
  inFlight.set(store, entry);
  return entry.read;
}

/** A save is on its way: a read sent before it may answer with the record as it was. */
export function forgetProfileRead(store: AppStore): void {
  inFlight.delete(store);
}
