// The root that the platform shows: the App over the process's one store, so that the App drawn
// when the platform makes the app's window anew finds everything as it was left.
import { keptAppStore } from '../state/appStore';
import App from './App';

export default function Root() {
  return <App store={keptAppStore()} />;
}
