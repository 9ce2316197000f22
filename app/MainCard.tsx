// The middle of the frame, chosen by selectMainCard.
//
// The cards of a signed-in member and the registration form are required the first time they
// are drawn, not imported: the sign-in screen, the first thing most starts show, then never
// evaluates the access screen and its QR drawing, the profile or the registration code. A
// require in a branch is synchronous, so the card still draws in the same pass as before.
import { ActivityIndicator } from 'react-native';

import { HelpCard } from '../help/HelpCard';
import { MainMenuCard } from '../menu/MainMenuCard';
import { SignInCard } from '../signIn/SignInCard';
import { useApp } from '../state/appStore';
import { useT } from '../state/useT';
import { useColours } from '../ui/useColours';
import { selectMainCard } from './frameRules';

export function MainCard() {
  const t = useT();
  const colours = useColours();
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
          color={colours.brand}
          accessibilityLabel={t('Recuperando sesión')}
        />
      );
    case 'signIn':
      return <SignInCard />;
    case 'registration': {
      const {
        RegistrationCard,
      }: typeof import('../registration/RegistrationCard') = require('../registration/RegistrationCard');
      return <RegistrationCard />;
    }
    case 'menu':
      return <MainMenuCard />;
    case 'none':
      return null;
    case 'profile': {
      const {
        ProfileCard,
      }: typeof import('../profile/ProfileCard') = require('../profile/ProfileCard');
      return <ProfileCard />;
    }
    case 'editor': {
      const {
        EditorCard,
      }: typeof import('../profile/EditorCard') = require('../profile/EditorCard');
      return <EditorCard />;
    }
    case 'help':
      return <HelpCard />;
    case 'access': {
      const { AccessCard }: typeof import('../access/AccessCard') = require('../access/AccessCard');
      return <AccessCard />;
    }
  }
}
