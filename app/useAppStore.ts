// The open App's store, for cards whose buttons hand it to the operations they call.
import { useContext } from 'react';

import { AppStoreContext } from './appStore';
import type { AppState } from './state';
import type { Store } from './store';

export function useAppStore(): Store<AppState> {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('useAppStore is used outside App');
  return store;
}
