// The root that the platform shows: the App over the process's one store, so that the App drawn
// when the platform makes the app's window anew finds everything as it was left.
import { startTransition, useEffect, useState } from 'react';

import { keptAppStore } from '../state/appStore';
import { isSignedIn } from '../state/sharedState';
import App from './App';

export default function Root() {
  const [store] = useState(keptAppStore);
  // A member already signed in when the first screen is drawn (the stored session was read
  // before it, app/launch.ts) has calls on their way to the door or the menu: that screen is
  // drawn as a transition, which gives the thread back between its parts, so that each answer is
  // taken up as it comes. The sign-in card is drawn at once, as ever.
  const [isTransition] = useState(() => isSignedIn(store.get()));
  const [isDrawn, setDrawn] = useState(!isTransition);
  useEffect(() => {
    if (!isDrawn) startTransition(() => setDrawn(true));
  }, [isDrawn]);
  return isDrawn ? <App store={store} isTransition={isTransition} /> : null;
}
