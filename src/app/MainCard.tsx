// The middle of the frame, chosen by selectMainCard from the screens' list. The cards of a
// signed-in member and the registration form are loaded the first time they are drawn (each
// flow's cards.ts).
import { Suspense, type ReactNode } from 'react';

import { useApp } from '../state/appStore';
import { MenuDestinations } from '../state/screenDescriptor';
import { useT } from '../state/useT';
import { Spinner } from '../ui/Spinner';
import { selectMainCard } from './frameRules';
import { DESTINATIONS, SCREENS, SIGNED_OUT_CARDS } from './screenList';

export function MainCard() {
  const t = useT();
  const restoring = useApp((s) => s.restoring);
  const session = useApp((s) => s.session);
  const registering = useApp((s) => s.registering);
  const screen = useApp((s) => s.screen);
  const profile = useApp((s) => s.profile);
  const card = selectMainCard({ restoring, session, registering, screen, profile });
  // Only the preview ever waits here, for a card's bundle, and briefly.
  const waiting = <Spinner label={t('Cargando…')} />;
  return (
    <MenuDestinations.Provider value={DESTINATIONS}>
      <Suspense fallback={waiting}>{drawCard()}</Suspense>
    </MenuDestinations.Provider>
  );

  function drawCard(): ReactNode {
    if (card === 'spinner') {
      return <Spinner label={t('Recuperando sesión')} />;
    }
    const Card =
      card === 'signIn' || card === 'registration' ? SIGNED_OUT_CARDS[card] : SCREENS[card].card;
    return Card === null ? null : <Card />;
  }
}
