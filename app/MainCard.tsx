// The middle of the frame, chosen by selectMainCard.
import { ActivityIndicator, Button } from 'react-native';

import { t } from '../i18n/translator';
import { useApp, useAppStore } from './appStore';
import { BRAND, MUTED } from './colours';
import { selectMainCard } from './frameRules';
import { HelpCard } from './HelpCard';
import { MainMenuCard } from './MainMenuCard';
import { cancelRegistration } from './session';
import { SignInCard } from './SignInCard';

export function MainCard() {
  const restoring = useApp((s) => s.restoring);
  const session = useApp((s) => s.session);
  const registering = useApp((s) => s.registering);
  const screen = useApp((s) => s.screen);
  const profile = useApp((s) => s.profile);
  const card = selectMainCard({ restoring, session, registering, screen, profile });
  switch (card) {
    case 'spinner':
      return (
        <ActivityIndicator
          size="large"
          color={BRAND}
          accessibilityLabel={t('Recuperando sesión')}
        />
      );
    case 'signIn':
      return <SignInCard />;
    case 'menu':
      return <MainMenuCard />;
    case 'help':
      return <HelpCard />;
    case 'registration':
      return <RegistrationCard />;
    // The cards of the other screens take their places here as they are built.
    case 'none':
    case 'profile':
    case 'editor':
    case 'access':
      return null;
  }
}

/**
 * Until the registration form is built, its card is only the form's cancel button, so that the
 * registration button never leaves the member without a way back to the sign-in card.
 */
function RegistrationCard() {
  const store = useAppStore();
  useApp((s) => s.language);
  return <Button title={t('Cancelar')} color={MUTED} onPress={() => cancelRegistration(store)} />;
}
