import { launch, sendProbe } from './app/launch';
import Root from './app/Root';
import { registerRootComponent } from './platform/rootComponent';

// The server probe first; then the root, whose registration also sets up Expo's runtime (the
// preview's bundles loaded later need it); then the App's steps, which start before its first
// screen is drawn.
sendProbe();
registerRootComponent(Root);
launch();
