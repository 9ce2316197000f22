// The success banner above the error banner. Their texts are held untranslated and translated
// here, so that a banner already shown follows a change of language.
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { useT } from '../state/useT';
import { useApp } from './appStore';
import {
  ERROR_BACKGROUND,
  ERROR_TEXT,
  RADIUS,
  SPACE,
  SUCCESS_BACKGROUND,
  SUCCESS_TEXT,
  TYPE,
} from './ui/theme';

export function Banners() {
  const notice = useApp((s) => s.noticeText);
  const error = useApp((s) => s.errorText);
  return (
    <>
      <Banner text={notice} style={styles.success} />
      <Banner text={error} style={styles.error} />
    </>
  );
}

/** One banner; an empty text hides it. */
function Banner({ text, style }: { text: string; style: TextStyle }) {
  const t = useT();
  if (text === '') return null;
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.banner, style]}>
      {t(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  banner: {
    padding: SPACE.md,
    borderRadius: RADIUS.control,
    overflow: 'hidden',
    fontSize: TYPE.body,
    lineHeight: 21,
  },
  success: { color: SUCCESS_TEXT, backgroundColor: SUCCESS_BACKGROUND },
  error: { color: ERROR_TEXT, backgroundColor: ERROR_BACKGROUND },
});
