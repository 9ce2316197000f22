// The membership request form: the document type, the record, a password and, for a DNI,
// optional photos of both sides. A fresh form each time the card is shown.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FocusTarget } from '../platform/accessibilityFocus';
import { subscribe as subscribeBackButton } from '../platform/backButton';
import { useT } from '../state/useT';
import { useStore } from '../state/valueStore';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Field } from '../ui/Field';
import { Picture } from '../ui/Picture';
import { ProgressBar } from '../ui/ProgressBar';
import { createFieldChain, useFocusOnStop, type FieldChain } from '../ui/fieldChain';
import { Panel } from '../ui/Panel';
import { CardTitle, ErrorLine, Label, Note, StatusLine } from '../ui/text';
import { RADIUS, SPACE, WIDTH } from '../ui/theme';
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
  letPickGo,
  onFormBackPress,
  pick,
  reopenForm,
  submit,
  type CompleteRegistration,
  type RegistrationForm,
} from './form';
import { invalidInputs } from './formChecks';
import {
  DOCUMENT_TYPES,
  FORM_FIELD_ORDER,
  PHOTO_DOCUMENT,
  PHOTO_SIDES,
  REGISTRATION_FIELDS,
  type FormFieldKey,
  type PhotoSide,
  type RegistrationField,
} from './formFields';
import {
  documentTypeTitle,
  errorLineText,
  inputErrorText,
  photoBlockTexts,
  photoPreviewUri,
  submitTitle,
  uploadView,
} from './formRules';

export interface RegistrationScreenProps {
  /** The App's server address; the request goes to the origin that it gives. */
  base: string;
  onComplete: CompleteRegistration;
  onCancel: () => void;
  /**
   * The form to draw, kept by the host beyond this card (keptForm.ts), which then closes it
   * itself. Left out, the card makes its own and closes it when it goes.
   */
  form?: RegistrationForm;
}

export function RegistrationScreen(props: RegistrationScreenProps) {
  const { base, onComplete, onCancel, form: kept } = props;
  const t = useT();
  const styles = useStyles();
  const [form] = useState(() => kept ?? createRegistrationForm());
  const [fields] = useState(createFieldChain<FormFieldKey>);
  // Closing drops the photos and makes a pick that answers later drop its result. The reopen
  // pairs with it when React mounts the same form twice (its strict mode does in development).
  // A kept form outlives the card: only a pick on its way is let go with it.
  const isKept = kept !== undefined;
  useEffect(() => {
    if (isKept) return () => letPickGo(form);
    reopenForm(form);
    return () => closeForm(form);
  }, [form, isKept]);
  // Asked before the App's own handler, which leaves a press without a session to the platform.
  useEffect(() => {
    const subscription = subscribeBackButton(() => onFormBackPress(form, onCancel));
    return () => subscription.remove();
  }, [form, onCancel]);

  const locked = useStore(form, isLocked);
  const sending = useStore(form, (s) => s.sending);
  const picking = useStore(form, (s) => s.picking);
  const type = useStore(form, (s) => s.values.tipo_documento);
  const error = useStore(form, (s) => s.error);
  const errorLine = useRef<FocusTarget | null>(null);
  useFocusOnStop(fields, error, invalidInputs(error)[0] ?? null, errorLine);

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
                selected={code === type}
                disabled={locked}
                onPress={() => chooseDocumentType(form, code)}
              />
            </View>
          ))}
        </View>
      </View>

      {REGISTRATION_FIELDS.map((field) => (
        <RecordField key={field.key} form={form} fields={fields} field={field} locked={locked} />
      ))}
      <PasswordFields form={form} fields={fields} locked={locked} />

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

      {sending && <UploadLine form={form} />}
      {error && <ErrorLine ref={errorLine}>{errorLineText(error)}</ErrorLine>}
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

interface PartProps {
  form: RegistrationForm;
  locked: boolean;
}

interface InputProps extends PartProps {
  fields: FieldChain<FormFieldKey>;
}

/** One text field of the record; it redraws only when its own value or the error changes. */
function RecordField({ form, fields, field, locked }: InputProps & { field: RegistrationField }) {
  const t = useT();
  const { key, label, maxLength, keyboardType, autoCapitalize, autoComplete } = field;
  const value = useStore(form, (s) => s.values[key] ?? '');
  const error = useStore(form, (s) => s.error);
  return (
    <Field
      {...fields.link(key, FORM_FIELD_ORDER)}
      label={t(label)}
      value={value}
      onChangeText={(text) => editValue(form, key, text)}
      maxLength={maxLength}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      autoCorrect={false}
      editable={!locked}
      errorText={inputErrorText(error, key)}
    />
  );
}

function PasswordFields({ form, fields, locked }: InputProps) {
  const t = useT();
  const password = useStore(form, (s) => s.password);
  const repetition = useStore(form, (s) => s.repetition);
  const error = useStore(form, (s) => s.error);
  return (
    <>
      <Field
        {...fields.link('password', FORM_FIELD_ORDER)}
        label={t('Contraseña (mínimo 12 caracteres)')}
        value={password}
        onChangeText={(text) => editPassword(form, text)}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        editable={!locked}
        errorText={inputErrorText(error, 'password')}
      />
      <Field
        {...fields.link('repetition', FORM_FIELD_ORDER)}
        label={t('Repetir contraseña')}
        value={repetition}
        onChangeText={(text) => editRepetition(form, text)}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        // The same new password again, which a password manager fills in both.
        autoComplete="new-password"
        editable={!locked}
        errorText={inputErrorText(error, 'repetition')}
      />
    </>
  );
}

/** While the request goes: how much of it has gone, then that the server is at work. */
function UploadLine({ form }: { form: RegistrationForm }) {
  const t = useT();
  const upload = useStore(form, (s) => s.upload);
  const view = uploadView(upload);
  const styles = useStyles();
  if (view === null) return null;
  return (
    <View style={styles.group}>
      <ProgressBar label={t('Envío de la solicitud')} done={view.done} />
      <Note live>{view.line}</Note>
    </View>
  );
}

function PhotoBlock({ form, side, locked }: PartProps & { side: PhotoSide }) {
  const photo = useStore(form, (s) => s.photos[side]);
  const { status, camera, library, preview } = photoBlockTexts(side, photo !== null);
  const styles = useStyles();
  return (
    <Panel style={styles.photoBlock}>
      <StatusLine>{status}</StatusLine>
      {photo !== null && <PhotoPreview base64={photo} label={preview} />}
      <Button title={camera} disabled={locked} onPress={() => void pick(form, side, 'camera')} />
      <Button
        title={library}
        tone="muted"
        disabled={locked}
        onPress={() => void pick(form, side, 'library')}
      />
    </Panel>
  );
}

/**
 * The prepared photo, small, so the member sees at once that it is the right side and readable.
 * Android decodes it at the size drawn, not the camera's, and keeps no copy on disk of an image
 * that comes as data.
 */
function PhotoPreview({ base64, label }: { base64: string; label: string }) {
  const styles = useStyles();
  const source = useMemo(() => ({ uri: photoPreviewUri(base64) }), [base64]);
  return (
    <Picture
      source={source}
      label={label}
      resizeMethod="resize"
      resizeMode="contain"
      style={styles.preview}
    />
  );
}

/** The shape of an identity card, 85.6 by 54 mm. */
const CARD_RATIO = 85.6 / 54;

const useStyles = themedStyles((colours) => ({
  group: { gap: SPACE.xs },
  // Two by two: the four codes never fit one row of a phone, and a lone fourth looks astray.
  typeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  typeCell: { flexBasis: '40%', flexGrow: 1 },
  photoBlock: { gap: SPACE.sm },
  preview: {
    width: '100%',
    maxWidth: WIDTH.photoPreview,
    aspectRatio: CARD_RATIO,
    borderRadius: RADIUS.control,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.hairline,
  },
  actions: { gap: SPACE.sm, marginTop: SPACE.xs },
}));
