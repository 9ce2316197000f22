import App from './app/App';
import { registerRootComponent } from './platform/rootComponent';

registerRootComponent(App);
