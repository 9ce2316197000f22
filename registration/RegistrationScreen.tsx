// The membership request form: the document type, the record, a password and, for a DNI,
// optional photos of both sides. A fresh form each time the card is shown.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribe as subscribeBackButton } from '../platform/backButton';
import { useT } from '../state/useT';
import { useStore } from '../state/valueStore';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Field } from '../ui/Field';
import { CardTitle, ErrorLine, Label, Note, StatusLine } from '../ui/text';
import { RADIUS, SPACE } from '../ui/theme';
import { themedStyles } from '../ui/useColours';
import {
  cancel,
  chooseDocumentType,
  clearPhotos,
  closeForm,
  createRegistrationForm,
  editPassword,
  editRepetition,
  editValue,
  isLocked,
  onFormBackPress,
  pick,
  reopenForm,
  submit,
  type CompleteRegistration,
  type RegistrationForm,
} from './form';
import {
  DOCUMENT_TYPES,
  PHOTO_DOCUMENT,
  PHOTO_SIDES,
  REGISTRATION_FIELDS,
  type PhotoSide,
  type RegistrationField,
} from './formFields';
import { documentTypeTitle, errorLineText, photoBlockTexts, submitTitle } from './formRules';

/**
 * What the host supplies: where the request goes and the two ways out of the form.
 */
export interface RegistrationScreenProps {
  /** The App's server address; the request goes to the origin that it gives. */
  base: string;
  /**
   * Passed on to `submit`; the screen does not call it itself.
   */
  onComplete: CompleteRegistration;
  /**
   * Reached from the cancel button and from the back press. The back-button effect depends on it,
   * so a host that passes a new arrow function on each draw makes the screen subscribe again each
   * time.
   */
  onCancel: () => void;
}

/**
 * Draws the form and sends each press or edit to a function of the form module. The values,
 * photos, error and progress live in the `form` store; the screen keeps no copy and reads them
 * through selectors, so a change shows up by way of the store.
 */
export function RegistrationScreen({ base, onComplete, onCancel }: RegistrationScreenProps) {
  const t = useT();
  const styles = useStyles();
  // The function is passed uncalled, so React calls it for the first draw and keeps its result.
  // With no setter taken, the form stays the same object while the card is mounted, which the
  // effects below and the parts rely on.
  const [form] = useState(createRegistrationForm);
  // Closing drops the photos and makes a pick that answers later drop its result. The reopen
  // pairs with it when React mounts the same form twice (its strict mode does in development).
  useEffect(() => {
    reopenForm(form);
    return () => closeForm(form);
  }, [form]);
  // Asked before the App's own handler, which leaves a press without a session to the platform.
  useEffect(() => {
    // The cleanup runs before the next subscription is made, so one handler stands at a time and
    // it holds the current `onCancel`.
    const subscription = subscribeBackButton(() => onFormBackPress(form, onCancel));
    return () => subscription.remove();
  }, [form, onCancel]);

  // Read once here and passed down, so that all the inputs and buttons, Cancel among them, lock
  // and unlock in the same draw.
  const locked = useStore(form, isLocked);
  const sending = useStore(form, (s) => s.sending);
  const picking = useStore(form, (s) => s.picking);
  // Marks the chosen button and decides whether the photo blocks are drawn. `FormValues` requires
  // this key, unlike the typed texts, so it needs no fallback.
  const type = useStore(form, (s) => s.values.tipo_documento);
  // Untranslated, with the field's label kept apart from the text (`Completa {campo}.`);
  // `errorLineText` joins them as the line is drawn.
  const error = useStore(form, (s) => s.error);

  return (
    <Card>
      <CardTitle>{t('Solicitar alta')}</CardTitle>
      <Note>
        {t(
          'Consulta los requisitos de edad y residencia vigentes. La autorización está sujeta a revisión.',
        )}
      </Note>

      <View style={styles.group}>
        <Label>{t('Tipo de documento')}</Label>
        <View style={styles.typeRow}>
          {DOCUMENT_TYPES.map((code) => (
            <View key={code} style={styles.typeCell}>
              <Button
                title={documentTypeTitle(code, code === type)}
                tone={code === type ? 'brand' : 'muted'}
                disabled={locked}
                onPress={() => chooseDocumentType(form, code)}
              />
            </View>
          ))}
        </View>
      </View>

      {REGISTRATION_FIELDS.map((field) => (
        <RecordField key={field.key} form={form} field={field} locked={locked} />
      ))}
      <PasswordFields form={form} locked={locked} />

      <CardTitle>{t('DNI opcional')}</CardTitle>
      <Note>
        {t(
          'Las fotos se usan para lectura local, no se conservan ni se adjuntan al correo. Sin fotos también puedes solicitar el alta. Otros documentos se revisan manualmente.',
        )}
      </Note>
      {type === PHOTO_DOCUMENT &&
        PHOTO_SIDES.map((side) => (
          <PhotoBlock key={side} form={form} side={side} locked={locked} />
        ))}
      {picking && <Note live>{t('Preparando foto…')}</Note>}
      <Note>{t('Coloca el DNI completo dentro de la foto, con buena luz y sin reflejos.')}</Note>
      <Button
        title={t('Continuar sin fotos / Quitar fotos')}
        tone="muted"
        disabled={locked}
        onPress={() => clearPhotos(form)}
      />
      <Note>
        {t(
          'El administrador recibirá un aviso cuando esté configurado el correo. Podrá revisar y revocar el permiso si la información no es correcta.',
        )}
      </Note>

      {error && <ErrorLine>{errorLineText(error)}</ErrorLine>}
      <View style={styles.actions}>
        <Button
          title={submitTitle(sending)}
          disabled={locked}
          onPress={() => void submit(form, base, onComplete)}
        />
        <Button
          title={t('Cancelar')}
          tone="muted"
          disabled={locked}
          onPress={() => cancel(form, onCancel)}
        />
      </View>
    </Card>
  );
}

/**
 * Shared by the parts below. Each gets the whole form and selects its own slice, so the typed
 * texts need not pass through the screen.
 */
interface PartProps {
  form: RegistrationForm;
  locked: boolean;
}

/** One text field of the record; it redraws only when its own value changes. */
function RecordField({ form, field, locked }: PartProps & { field: RegistrationField }) {
  const t = useT();
  const { key, label, maxLength, keyboardType, autoCapitalize } = field;
  // A key may be missing until its field is typed into: in `INITIAL_VALUES`, `localidad` has a
  // text and `nombre` has none. The empty string keeps the input controlled from its first draw,
  // and `checkRegistration` reads a missing key the same way.
  const value = useStore(form, (s) => s.values[key] ?? '');
  return (
    <Field
      label={t(label)}
      value={value}
      onChangeText={(text) => editValue(form, key, text)}
      maxLength={maxLength}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      editable={!locked}
    />
  );
}

/**
 * The label's 12 is plain text, while the check uses `PASSWORD_MIN_LENGTH`; a new minimum must
 * change both, and the translations of the label.
 */
function PasswordFields({ form, locked }: PartProps) {
  const t = useT();
  const password = useStore(form, (s) => s.password);
  // Kept exactly as typed, because the check compares the two texts untrimmed: twelve characters
  // here and the same twelve plus a space above do not match. That is also why capitalisation and
  // correction are off in both inputs.
  const repetition = useStore(form, (s) => s.repetition);
  return (
    <>
      <Field
        label={t('Contraseña (mínimo 12 caracteres)')}
        accessibilityLabel={t('Nueva contraseña')}
        value={password}
        onChangeText={(text) => editPassword(form, text)}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        editable={!locked}
      />
      <Field
        label={t('Repetir contraseña')}
        value={repetition}
        onChangeText={(text) => editRepetition(form, text)}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        editable={!locked}
      />
    </>
  );
}

function PhotoBlock({ form, side, locked }: PartProps & { side: PhotoSide }) {
  // Selects a yes or no, not the base64 text, so replacing one prepared photo with another leaves
  // the value as it was. The check accepts both sides or neither, so each block shows its own
  // state.
  const prepared = useStore(form, (s) => s.photos[side] !== null);
  const { status, camera, library } = photoBlockTexts(side, prepared);
  const styles = useStyles();
  return (
    <View style={styles.photoBlock}>
      <StatusLine>{status}</StatusLine>
      <Button title={camera} disabled={locked} onPress={() => void pick(form, side, 'camera')} />
      <Button
        title={library}
        tone="muted"
        disabled={locked}
        onPress={() => void pick(form, side, 'library')}
      />
    </View>
  );
}

/**
 * The 40% basis makes the type buttons wrap in pairs: two cells take 80% of the row and leave room
 * for the gap, while a third would need 120%. `flexGrow` then widens each pair to fill its row.
 */
const useStyles = themedStyles((colours) => ({
  group: { gap: SPACE.xs },
  // Two by two: the four codes never fit one row of a phone, and a lone fourth looks astray.
  typeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  typeCell: { flexBasis: '40%', flexGrow: 1 },
  photoBlock: {
    gap: SPACE.sm,
    padding: SPACE.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.hairline,
    borderRadius: RADIUS.control,
  },
  actions: { gap: SPACE.sm, marginTop: SPACE.xs },
}));
