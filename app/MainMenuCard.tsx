// The first screen of a signed-in member: access status, the four screens and sign-out.
import { Button, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/translator';
import { useApp, useAppStore } from './appStore';
import { menuStatus } from './cardRules';
import { BRAND, ERROR_BACKGROUND, ERROR_TEXT, MUTED } from './colours';
import { go } from './navigation';
import { signOut } from './session';
import type { ScreenId } from './state';

/**
 * Drawn as buttons in this order. Titles and notes stay untranslated because this array is built
 * once, when the module loads; the card passes them through `t` on each draw. `screen` is also the
 * React key of its row, so no two entries may share one.
 */
const DESTINATIONS: readonly { screen: ScreenId; title: string; note: string }[] = [
  {
    screen: 'access',
    title: 'Mi acceso',
    note: 'Consulta tu permiso y muestra el QR en la puerta.',
  },
  { screen: 'box', title: 'Mi box', note: 'Consulta tu box y renueva tu tramo.' },
  {
    screen: 'profile',
    title: 'Mis datos',
    note: 'Consulta tu ficha y actualiza contacto y dirección.',
  },
  { screen: 'help', title: 'Ayuda', note: 'Cómo acceder y resolver dudas.' },
];

export function MainMenuCard() {
  const store = useAppStore();
  // Its texts are translated as they are drawn, so a change of language must redraw it.
  useApp((s) => s.language);
  const profile = useApp((s) => s.profile);
  // Locks only the sign-out button and changes its title; the destination buttons stay enabled
  // meanwhile.
  const busy = useApp((s) => s.busy);
  // Null until the profile arrives, and the card then shows just its heading and buttons. Access
  // counts as granted only when both flags are strictly true: `autorizado` true with
  // `ficha_completa` false still gives the pending line plus an alert with the reason. The texts
  // come back already translated, so this has to run on each draw.
  const status = menuStatus(profile);

  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('Menú principal')}
      </Text>
      {status && <Text style={styles.status}>{status.line}</Text>}
      {status?.alert ? (
        <Text accessibilityRole="alert" style={styles.alert}>
          {status.alert}
        </Text>
      ) : null}

      {DESTINATIONS.map(({ screen, title, note }) => (
        <View key={screen} style={styles.destination}>
          <Button title={t(title)} color={BRAND} onPress={() => go(store, screen)} />
          <Text style={styles.note}>{t(note)}</Text>
        </View>
      ))}

      <Button
        title={busy ? t('Cerrando…') : t('Cerrar sesión')}
        color={MUTED}
        disabled={busy}
        onPress={() => void signOut(store)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#1d2b28' },
  status: { fontSize: 15, fontWeight: '600', color: BRAND },
  alert: {
    color: ERROR_TEXT,
    backgroundColor: ERROR_BACKGROUND,
    padding: 12,
    borderRadius: 8,
    fontSize: 15,
  },
  destination: { gap: 4 },
  note: { fontSize: 13, color: '#5c6966' },
});
