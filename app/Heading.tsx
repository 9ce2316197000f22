// Title, subtitle and the frame's back button.
import { StyleSheet, View } from 'react-native';

import { useApp, useAppStore } from '../state/appStore';
import { go } from '../state/navigation';
import { backTargetFor } from '../state/navigationRules';
import { useT } from '../state/useT';
import { Button } from '../ui/Button';
import { ScreenTitle, Subtitle } from '../ui/text';
import { SPACE } from '../ui/theme';
import { backTitleFor, subtitleFor, titleFor } from './frameRules';

/**
 * Title, subtitle and back button each follow from session and screen together, through rules that
 * give null when there is nothing to show. The subtitle is drawn inside the title's block, so
 * without a title it stays hidden even if its rule returns a text.
 */
export function Heading() {
  const t = useT();
  const store = useAppStore();
  const session = useApp((s) => s.session);
  const screen = useApp((s) => s.screen);
  const title = titleFor({ session, screen });
  const subtitle = subtitleFor({ session, screen });
  // One value gives the button both its title and its destination, so the two cannot disagree.
  const back = backTargetFor({ session, screen });
  return (
    <>
      {title !== null && (
        <View style={styles.heading}>
          <ScreenTitle>{t(title)}</ScreenTitle>
          {subtitle !== null && <Subtitle>{t(subtitle)}</Subtitle>}
        </View>
      )}
      {back !== null && <Button title={t(backTitleFor(back))} onPress={() => go(store, back)} />}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { gap: SPACE.xs, marginTop: SPACE.sm },
});
