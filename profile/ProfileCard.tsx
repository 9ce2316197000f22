// The profile screen's card: the record, and a way to ask for it again while none is known.
import { useApp, useAppStore } from '../app/appStore';
import { go } from '../app/navigation';
import { Button } from '../app/ui/Button';
import { Card } from '../app/ui/Card';
import { t } from '../i18n/translator';
import { loadProfile } from './loadProfile';
import { ProfileDetails } from './ProfileDetails';

export function ProfileCard() {
  const store = useAppStore();
  // Its texts are translated as they are drawn, so a change of language must redraw it.
  useApp((s) => s.language);
  const profile = useApp((s) => s.profile);
  return (
    <Card>
      <ProfileDetails profile={profile} onEdit={() => go(store, 'edit')} />
      {!profile && <Button title={t('Reintentar')} onPress={() => void loadProfile(store)} />}
    </Card>
  );
}
