// The registration card. Until the form is built it is only the form's cancel button, so that
// the registration button never leaves the member without a way back to the sign-in card.
import { useApp, useAppStore } from '../app/appStore';
import { cancelRegistration } from '../app/session';
import { Button } from '../app/ui/Button';
import { Card } from '../app/ui/Card';
import { t } from '../i18n/translator';

export function RegistrationCard() {
  const store = useAppStore();
  useApp((s) => s.language);
  return (
    <Card>
      <Button title={t('Cancelar')} tone="muted" onPress={() => cancelRegistration(store)} />
    </Card>
  );
}
