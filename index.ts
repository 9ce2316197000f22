/*
 * Hands the app's root component to the platform's registration at start-up.
 */
import Root from './app/Root';
import { registerRootComponent } from './platform/rootComponent';

registerRootComponent(Root);
