// The profile screen's card: the record, and a way to ask for it again while none is known.
import { useApp, useAppStore } from '../state/appStore';
import { go } from '../state/navigation';
import { openStudyRoomPage } from '../state/pages';
import { useT } from '../state/useT';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { loadProfile } from './loadProfile';
import { ProfileDetails } from './ProfileDetails';

export function ProfileCard() {
  const t = useT();
  const store = useAppStore();
  const profile = useApp((s) => s.profile);
  return (
    <Card>
      <ProfileDetails
        profile={profile}
        onEdit={() => go(store, 'edit')}
        onAskDeletion={() => void openStudyRoomPage(store, 'deletion')}
      />
      {!profile && <Button title={t('Reintentar')} onPress={() => void loadProfile(store)} />}
    </Card>
  );
}
