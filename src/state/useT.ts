// The translator as a component takes it. A component that draws text gets `t` from here, so it
// redraws when the App's language changes because it translates, not because it remembered to
// read the language. A view drawn outside an App (alone, in a test) is redrawn by its host.
import { useContext, useSyncExternalStore } from 'react';

import { t } from '../i18n/translator';
import { AppStoreContext } from './appStore';

function noSubscription(): () => void {
  return () => undefined;
}

export function useT(): typeof t {
  const store = useContext(AppStoreContext);
  const language = () => store?.get().language ?? null;
  useSyncExternalStore(store?.subscribe ?? noSubscription, language, language);
  return t;
}
