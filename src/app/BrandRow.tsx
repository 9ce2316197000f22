/*
 * Draws the logo beside the brand's name in one row; the logo is a bundled asset, and its label
 * goes through the translator while the name is fixed text.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../state/useT';
import { Picture } from '../ui/Picture';
import { Wordmark } from '../ui/text';
import { RADIUS, SPACE } from '../ui/theme';

const LOGO = require('../../assets/logo.png');

export function BrandRow() {
  const t = useT();
  return (
    <View style={styles.row}>
      <Picture source={LOGO} label={t('Logo de ORVALEN')} style={styles.logo} />
      {/* The brand's name, the same in every language. */}
      <Wordmark>ORVALEN</Wordmark>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  logo: { width: 48, height: 48, borderRadius: RADIUS.logo },
});
