// The one scrolling column that every screen shares, top to bottom.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../i18n/translator';
import { dismissKeyboard } from '../platform/keyboard';
import { useApp } from './appStore';
import { Banners } from './Banners';
import { BoxPanelSlot } from './BoxPanelSlot';
import { BrandRow } from './BrandRow';
import { Heading } from './Heading';
import { LanguageRow } from './LanguageRow';
import { MainCard } from './MainCard';
import { setScrollTarget } from './scroll';

export function Frame() {
  // Every text is translated as it is drawn, so a change of language redraws the whole frame.
  useApp((s) => s.language);
  return (
    <SafeAreaView style={styles.safeArea}>
      {/* Taps on controls reach them with the keyboard open; a tap elsewhere closes it. */}
      <ScrollView
        ref={setScrollTarget}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Pressable
          onPress={dismissKeyboard}
          accessible={false}
          focusable={false}
          style={styles.column}
        >
          <BrandRow />
          <LanguageRow />
          <Heading />
          <BoxPanelSlot />
          <Banners />
          <MainCard />
          <Text style={styles.footer}>{t('ORVALEN · Acceso personal y seguro')}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#f6f8f7' },
  content: { flexGrow: 1, alignItems: 'center', padding: 16 },
  // The background is not a control: no tab stop, no pointer.
  column: { width: '100%', maxWidth: 540, gap: 12, cursor: 'auto' },
  footer: { marginTop: 12, textAlign: 'center', color: '#5c6966', fontSize: 12 },
});
