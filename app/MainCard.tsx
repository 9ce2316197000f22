// The middle of the frame, chosen by selectMainCard.
import { ActivityIndicator } from 'react-native';

import { t } from '../i18n/translator';
import { useApp } from './appStore';
import { BRAND } from './colours';
import { selectMainCard } from './frameRules';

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
    // The cards of the other screens take their places here as they are built.
    case 'registration':
    case 'signIn':
    case 'menu':
    case 'none':
    case 'profile':
    case 'editor':
    case 'help':
    case 'access':
      return null;
  }
}
