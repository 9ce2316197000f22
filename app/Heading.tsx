// Title, subtitle and the frame's back button.
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../state/useT';
import { useApp, useAppStore } from './appStore';
import { backTargetFor, backTitleFor, subtitleFor, titleFor } from './frameRules';
import { go } from './navigation';
import { Button } from './ui/Button';
import { INK, MUTED, SPACE, TYPE } from './ui/theme';

export function Heading() {
  const t = useT();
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
          {/* The screen's top heading; the cards' headings are one level below it. */}
          <Text style={styles.title} accessibilityRole="header" aria-level={1}>
            {t(title)}
          </Text>
          {subtitle !== null && <Text style={styles.subtitle}>{t(subtitle)}</Text>}
        </View>
      )}
      {back !== null && <Button title={t(backTitleFor(back))} onPress={() => go(store, back)} />}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { gap: SPACE.xs, marginTop: SPACE.sm },
  title: { fontSize: TYPE.screenTitle, fontWeight: '700', color: INK },
  subtitle: { fontSize: TYPE.body, color: MUTED },
});
