// Title, subtitle and the frame's back button.
import { Button, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/translator';
import { useApp, useAppStore } from './appStore';
import { BRAND } from './colours';
import { backTargetFor, backTitleFor, subtitleFor, titleFor } from './frameRules';
import { go } from './navigation';

export function Heading() {
  const store = useAppStore();
  const session = useApp((s) => s.session);
  const screen = useApp((s) => s.screen);
  const title = titleFor({ session, screen });
  const subtitle = subtitleFor({ session, screen });
  const back = backTargetFor({ session, screen });
  return (
    <>
      {title !== null && (
        <View style={styles.heading}>
          <Text style={styles.title} accessibilityRole="header">
            {t(title)}
          </Text>
          {subtitle !== null && <Text style={styles.subtitle}>{t(subtitle)}</Text>}
        </View>
      )}
      {back !== null && (
        <Button title={t(backTitleFor(back))} color={BRAND} onPress={() => go(store, back)} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 4 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#1d2b28' },
  subtitle: { fontSize: 15, color: '#5c6966' },
});
