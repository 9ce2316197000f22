// The box status as two readers ask for it at once (the box panel's poll and the access screen's
// refresh, at launch by the door link): one request in flight, whose answer or failure both
// receive. Otherwise the browser holds the second identical GET until the first is answered,
// and the door's code comes a round trip late; on the phone it is a request wasted. The status
// changes only with what the member does at the door or a renewal, whose own answer carries
// the new one, so a read already on its way is as fresh as a new one.
import { connectionEpoch } from './connection';
import { getBoxStatus } from './endpoints';
import type { BoxStatus } from './records';

const inFlight = new Map<string, Promise<BoxStatus>>();

/** GET /me/box for this server and token, shared with a read of the same that is on its way. */
export function readBoxStatus(base: string, token: string): Promise<BoxStatus> {
  // A read from before the connection was pointed elsewhere is never shared.
  const key = `${connectionEpoch()} ${base} ${token}`;
  const current = inFlight.get(key);
  if (current) return current;
  const read = getBoxStatus(base, token).finally(() => {
    if (inFlight.get(key) === read) inFlight.delete(key);
  });
  inFlight.set(key, read);
  return read;
}
