// The edit screen's card: the contact editor for the profile of the moment.
import { useCallback, useEffect, useState } from 'react';

import { useApp, useAppStore, type AppStore } from '../state/appStore';
import type { EditDraft } from '../state/sharedState';
import { go } from '../state/navigation';
import { Card } from '../ui/Card';
import { ProfileEditor } from './ProfileEditor';
import { saveProfile } from './saveProfile';

/** The editor's change report; the unsaved-changes guard reads it. */
function reportDirty(store: AppStore, dirty: boolean): void {
  if (store.get().editDirty !== dirty) store.set({ editDirty: dirty });
}

export function EditorCard() {
  const store = useAppStore();
  const profile = useApp((s) => s.profile);
  // Read once: the editor takes it as it starts, as it takes the profile.
  const [draft] = useState(() => store.get().editDraft);
  const keepDraft = useCallback((next: EditDraft) => store.set({ editDraft: next }), [store]);
  // Started from unsaved changes: leaving asks first, as it did for the editor that held them.
  useEffect(() => {
    if (draft) reportDirty(store, true);
  }, [store, draft]);
  // The card is chosen only while a profile is present; this keeps the editor from ever
  // starting without one.
  if (!profile) return null;
  return (
    <Card>
      <ProfileEditor
        profile={profile}
        onSave={(values) => saveProfile(store, values)}
        onCancel={() => go(store, 'profile')}
        onDirty={(dirty) => reportDirty(store, dirty)}
        draft={draft}
        onDraft={keepDraft}
      />
    </Card>
  );
}
