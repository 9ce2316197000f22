// The member's record, read-only: identity, validation, contact and address, access state.
import { StyleSheet, View } from 'react-native';

import type { Profile } from '../api/records';
import { useT } from '../state/useT';
import { Button } from '../ui/Button';
import { Caption, CardTitle, Note, Value } from '../ui/text';
import { SPACE } from '../ui/theme';
import { themedStyles } from '../ui/useColours';
import { Spinner } from '../ui/Spinner';
import { profileRows } from './profileRows';

/**
 * The component keeps no copy of the record: it draws what it is handed and reports the two
 * presses to its parent.
 */
export interface ProfileDetailsProps {
  /** Null while no profile is known. */
  profile: Profile | null;
  onEdit: () => void;
  /** Opens the study room's page where a member asks for their account's deletion. */
  onAskDeletion: () => void;
}

/**
 * Draws either a spinner alone or the whole record with its buttons. Each row's label is also its
 * React key, so profileRows must not give two rows the same label. The divider is a top border on
 * every row but the first: sixteen rows have fifteen lines.
 */
export function ProfileDetails({ profile, onEdit, onAskDeletion }: ProfileDetailsProps) {
  // Both hooks run before the early return, so their order stays the same when the profile
  // arrives.
  const t = useT();
  const styles = useStyles();
  if (!profile) {
    return <Spinner label={t('Cargando mis datos')} style={styles.spinner} />;
  }
  return (
    <>
      <CardTitle>{t('Mis datos')}</CardTitle>
      <Note>{t('Tu identidad solo puede corregirla el administrador.')}</Note>
      <View>
        {profileRows(profile).map(({ label, value }, index) => (
          <View key={label} style={[styles.row, index > 0 && styles.divided]}>
            <Caption>{label}</Caption>
            <Value>{value}</Value>
          </View>
        ))}
      </View>
      <Button title={t('Editar mis datos')} onPress={onEdit} />
      <Button title={t('Solicitar la baja')} tone="muted" onPress={onAskDeletion} />
    </>
  );
}

/**
 * The colours are passed in, so the divider takes its shade from the theme.
 */
const useStyles = themedStyles((colours) => ({
  spinner: { paddingVertical: SPACE.xl },
  row: { gap: 2, paddingVertical: SPACE.sm },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colours.hairline },
}));
