// Title, subtitle and the frame's back button.
import { StyleSheet, View } from 'react-native';

import { useApp, useAppStore } from '../state/appStore';
import { go } from '../state/navigation';
import { useT } from '../state/useT';
import { Button } from '../ui/Button';
import { ScreenTitle, Subtitle } from '../ui/text';
import { SPACE } from '../ui/theme';
import { backFor, subtitleFor, titleFor } from './frameRules';

/**
 * The rules in frameRules give untranslated texts, or null for a part that is not to be drawn;
 * translation happens here. A subtitle appears only under a title, since it is drawn inside the
 * title's block, whereas the back button is decided separately and can stand without one. Pressing
 * it goes to the screen the rule names.
 */
export function Heading() {
  const t = useT();
  const store = useAppStore();
  const session = useApp((s) => s.session);
  const screen = useApp((s) => s.screen);
  const title = titleFor({ session, screen });
  const subtitle = subtitleFor({ session, screen });
  const back = backFor({ session, screen });
  return (
    <>
      {title !== null && (
        <View style={styles.heading}>
          <ScreenTitle>{t(title)}</ScreenTitle>
          {subtitle !== null && <Subtitle>{t(subtitle)}</Subtitle>}
        </View>
      )}
      {back !== null && <Button title={t(back.title)} onPress={() => go(store, back.to)} />}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { gap: SPACE.xs, marginTop: SPACE.sm },
});
