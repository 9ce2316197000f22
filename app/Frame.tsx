// The one scrolling column that every screen shares, top to bottom.
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApp } from '../state/appStore';
import { setScrollTarget } from '../state/scroll';
import { useT } from '../state/useT';
import { CardHeadingLevel, Footer } from '../ui/text';
import { SPACE } from '../ui/theme';
import { themedStyles } from '../ui/useColours';
import { Banners } from './Banners';
import { BoxPanelSlot } from './BoxPanelSlot';
import { BrandRow } from './BrandRow';
import { titleFor } from './frameRules';
import { Heading } from './Heading';
import { LanguageRow } from './LanguageRow';
import { MainCard } from './MainCard';

export function Frame() {
  const t = useT();
  const hasTitle = useApp((s) => titleFor(s) !== null);
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.safeArea}>
      {/*
        With the keyboard open, a tap on a control reaches the control; a tap that no control
        takes makes the scroll view close the keyboard. The browser blurs the field by itself.
      */}
      <ScrollView
        ref={setScrollTarget}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <View role="main" style={styles.column}>
          <BrandRow />
          <LanguageRow />
          <Heading />
          <CardHeadingLevel.Provider value={hasTitle ? 2 : 1}>
            <BoxPanelSlot />
            <Banners />
            <MainCard />
          </CardHeadingLevel.Provider>
          <Footer>{t('ORVALEN · Acceso personal y seguro')}</Footer>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colours) => ({
  safeArea: { flex: 1, backgroundColor: colours.background },
  content: { flexGrow: 1, alignItems: 'center', padding: SPACE.lg },
  column: { width: '100%', maxWidth: 540, gap: SPACE.md },
}));
