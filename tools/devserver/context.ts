import type { HeldRequests } from './faults';
import type { Store } from './store';

/** What every route of both ports shares. */
export interface ServerContext {
  store: Store;
  adminToken: string;
  staticDir: string | undefined;
  /** Known only once both ports listen, hence a function. */
  allowedOrigins: () => ReadonlySet<string>;
  held: HeldRequests;
}
