/*
 * Draws the logo and the brand's name side by side, centred on one line, as the first row of the
 * frame's column. It takes no props, and only the logo's spoken label is translated.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/translator';
import { BRAND } from './colours';

const LOGO = require('../assets/icon.png');

export function BrandRow() {
  return (
    <View style={styles.row}>
      <Image source={LOGO} accessibilityLabel={t('Logo de ORVALEN')} style={styles.logo} />
      {/* The brand's name, the same in every language. */}
      <Text style={styles.brand}>ORVALEN</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 48, height: 48 },
  brand: { color: BRAND, fontSize: 24, fontWeight: 'bold', letterSpacing: 4 },
});
