// The translator as a component takes it. A component that draws text gets `t` from here, so it
// redraws when the App's language changes because it translates, not because it remembered to
// read the language. A view drawn outside an App (alone, in a test) is redrawn by its host.
import { useContext, useSyncExternalStore } from 'react';

import { t } from '../i18n/translator';
import { AppStoreContext, DrawnStateContext } from './appStore';

function noSubscription(): () => void {
  return () => undefined;
}

export function useT(): typeof t {
  const drawn = useContext(DrawnStateContext);
  const store = useContext(AppStoreContext);
  const source = drawn ?? store;
  const language = () => source?.get().language ?? null;
  useSyncExternalStore(source?.subscribe ?? noSubscription, language, language);
  return t;
}
