// The profile screen's card: the record, and a way to ask for it again while none is known.
import { useApp, useAppStore } from '../app/appStore';
import { go } from '../app/navigation';
import { Button } from '../app/ui/Button';
import { Card } from '../app/ui/Card';
import { useT } from '../state/useT';
import { loadProfile } from './loadProfile';
import { ProfileDetails } from './ProfileDetails';

export function ProfileCard() {
  const t = useT();
  const store = useAppStore();
  const profile = useApp((s) => s.profile);
  return (
    <Card>
      <ProfileDetails profile={profile} onEdit={() => go(store, 'edit')} />
      {!profile && <Button title={t('Reintentar')} onPress={() => void loadProfile(store)} />}
    </Card>
  );
}
