// The one scrolling column that every screen shares, top to bottom.
import { View } from 'react-native';

import { useApp } from '../state/appStore';
import { setScrollTarget } from '../state/scroll';
import { useT } from '../state/useT';
import { SafeArea } from '../ui/SafeArea';
import { ScrollColumn } from '../ui/ScrollColumn';
import { CardHeadingLevel, Footer } from '../ui/text';
import { SPACE, WIDTH } from '../ui/theme';
import { themedStyles } from '../ui/useColours';
import { Banners } from './Banners';
import { BoxPanelPlace } from './BoxPanelPlace';
import { BrandRow } from './BrandRow';
import { titleFor } from './frameRules';
import { Heading } from './Heading';
import { LanguageRow } from './LanguageRow';
import { MainCard } from './MainCard';

/**
 * The heading stands outside the provider and the cards inside it, so the level below reaches the
 * box panel, the banners and the main card alone.
 */
export function Frame() {
  const t = useT();
  // Selecting the yes-or-no answer, not the title itself, means a change from one title to another
  // gives this selector nothing new. With a title on the page the cards' headings are level 2;
  // without one they move up to level 1.
  const hasTitle = useApp((s) => titleFor(s) !== null);
  const styles = useStyles();
  return (
    <SafeArea style={styles.safeArea}>
      <ScrollColumn scrollRef={setScrollTarget} contentStyle={styles.content}>
        <View role="main" style={styles.column}>
          <BrandRow />
          <LanguageRow />
          <Heading />
          <CardHeadingLevel.Provider value={hasTitle ? 2 : 1}>
            <BoxPanelPlace />
            <Banners />
            <MainCard />
          </CardHeadingLevel.Provider>
          <Footer>{t('ORVALEN · Acceso personal y seguro')}</Footer>
        </View>
      </ScrollColumn>
    </SafeArea>
  );
}

/**
 * flexGrow lets the content fill a tall window and still grow past a short one, where flex: 1
 * would not suit a scrolling column.
 */
const useStyles = themedStyles((colours) => ({
  safeArea: { flex: 1, backgroundColor: colours.background },
  content: { flexGrow: 1, alignItems: 'center', padding: SPACE.lg },
  column: { width: '100%', maxWidth: WIDTH.column, gap: SPACE.md },
}));
