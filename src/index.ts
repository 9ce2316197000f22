import { selectServer } from './api/connection';
import Root from './app/Root';
import { registerRootComponent } from './platform/rootComponent';

// The server probe goes out before the first screen is drawn: every first call waits for it,
// and its choice holds for the calls of the next 30 s. A probe that finds no server is tried
// again by the first call.
void selectServer().catch(() => undefined);

registerRootComponent(Root);
