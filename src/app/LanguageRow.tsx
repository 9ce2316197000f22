/*
 * Draws a button for each language and hands a press to chooseLanguage. The choice comes back
 * through the store's language, which decides the marked button and the language tag set on the
 * page.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LANGUAGE_TAGS, type Language } from '../i18n/translator';
import { setPageLanguage } from '../platform/page';
import { useApp, useAppStore } from '../state/appStore';
import { Button } from '../ui/Button';
import { SPACE } from '../ui/theme';
import { chooseLanguage } from '../state/language';

// Each language is named in its own words, so these titles are never translated.
const LANGUAGES: readonly { language: Language; title: string }[] = [
  { language: 'es', title: 'Castellano' },
  { language: 'va', title: 'Valencià' },
];

export function LanguageRow() {
  const store = useAppStore();
  const current = useApp((s) => s.language);
  // An effect, so the tag is set after the first draw and again only when the language changes,
  // including when something other than these buttons changes it.
  useEffect(() => setPageLanguage(LANGUAGE_TAGS[current]), [current]);
  return (
    <View style={styles.row}>
      {LANGUAGES.map(({ language, title }) => (
        <View key={language} style={styles.cell}>
          <Button
            title={title}
            tone={language === current ? 'brand' : 'muted'}
            selected={language === current}
            onPress={() => chooseLanguage(store, language)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACE.sm },
  cell: { flex: 1 },
});
