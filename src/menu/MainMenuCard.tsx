// The first screen of a signed-in member: access status, a button for each screen with a menu
// entry (the frame hands them down) and sign-out.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { signOut } from '../session/session';
import { useApp, useAppStore } from '../state/appStore';
import { go } from '../state/navigation';
import { MenuDestinations } from '../state/screenDescriptor';
import { useT } from '../state/useT';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Panel } from '../ui/Panel';
import { CardTitle, ErrorLine, Note, StatusLine } from '../ui/text';
import { SPACE } from '../ui/theme';
import { menuStatus } from './menuRules';

export function MainMenuCard() {
  const t = useT();
  const store = useAppStore();
  const profile = useApp((s) => s.profile);
  const busy = useApp((s) => s.busy);
  const destinations = useContext(MenuDestinations);
  const status = menuStatus(profile);

  return (
    <Card>
      <CardTitle>{t('Menú principal')}</CardTitle>
      {status && <StatusLine>{status.line}</StatusLine>}
      {/* It appears when the profile arrives, so it is announced like the banners. */}
      {status?.alert ? <ErrorLine>{status.alert}</ErrorLine> : null}

      <View style={styles.destinations}>
        {destinations.map(({ screen, title, note }) => (
          <Panel key={screen} style={styles.tile}>
            <Button title={t(title)} onPress={() => go(store, screen)} />
            <Note>{t(note)}</Note>
          </Panel>
        ))}
      </View>

      <Button
        title={busy ? t('Cerrando…') : t('Cerrar sesión')}
        tone="muted"
        disabled={busy}
        onPress={() => void signOut(store)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  destinations: { gap: SPACE.md },
  tile: { gap: SPACE.sm },
});
