// The contact editor: the nine contact and address fields, below the identity that only the
// administrator may correct.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONTACT_FIELDS, type ContactKey } from '../api/contactFields';
import type { ContactUpdate, Profile } from '../api/records';
import type { FocusTarget } from '../platform/accessibilityFocus';
import type { EditDraft } from '../state/sharedState';
import { useT } from '../state/useT';
import { Button } from '../ui/Button';
import { Field } from '../ui/Field';
import { createFieldChain, useFocusOnStop } from '../ui/fieldChain';
import { Panel } from '../ui/Panel';
import { Caption, CardTitle, Emphasis, ErrorLine, Note, Value } from '../ui/text';
import { SPACE } from '../ui/theme';
import {
  checkValues,
  contactUpdate,
  errorText,
  failureOf,
  fieldErrorText,
  initialValues,
  invalidFields,
  keptAsReceived,
  trimmedValues,
  type EditorError,
} from './editorChecks';
import { identityLines } from './profileRows';

export interface ProfileEditorProps {
  profile: Profile;
  /** Sends the trimmed values; rejects with an error whose message the editor shows. */
  onSave: (values: ContactUpdate) => Promise<void>;
  onCancel: () => void;
  onDirty: (dirty: boolean) => void;
  /** What was typed and not saved in an editor drawn before this one, to start from. */
  draft?: EditDraft | null;
  /** Told what is typed, after every change, so that it outlives the editor. */
  onDraft?: (draft: EditDraft) => void;
}

const SAVE_FAILED = 'No se pudieron guardar los cambios.';

/** The order in which the return key goes through the fields. */
const FIELD_ORDER: readonly ContactKey[] = CONTACT_FIELDS.map(({ key }) => key);

export function ProfileEditor(props: ProfileEditorProps) {
  const { profile, onSave, onCancel, onDirty, draft = null, onDraft } = props;
  const t = useT();
  // Taken from the profile once: a profile that arrives later does not overwrite what is typed.
  const [values, setValues] = useState(() => draft?.values ?? initialValues(profile));
  // What could not be read of that profile: sent back as it came until the member types there.
  const [first] = useState(profile);
  const [typed, setTyped] = useState<ReadonlySet<ContactKey>>(() => new Set(draft?.typed));
  useEffect(() => {
    if (typed.size > 0) onDraft?.({ values, typed: [...typed] });
  }, [values, typed, onDraft]);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<EditorError | null>(null);
  const [fields] = useState(createFieldChain<ContactKey>);
  // Synchronous twins of the state, for what happens between a press and the next draw.
  const isSaving = useRef(false);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const errorLine = useRef<FocusTarget | null>(null);
  useFocusOnStop(fields, error, invalidFields(error)[0] ?? null, errorLine);

  function change(key: ContactKey, text: string): void {
    setValues((current) => ({ ...current, [key]: text }));
    setTyped((current) => (current.has(key) ? current : new Set(current).add(key)));
    onDirty(true);
    setError(null);
  }

  async function save(): Promise<void> {
    if (isSaving.current) return;
    const ready = trimmedValues(values);
    const kept = keptAsReceived(first, typed);
    const problem = checkValues(ready, kept);
    if (problem) {
      setError(problem);
      return;
    }
    isSaving.current = true;
    setSaving(true);
    setError(null);
    try {
      await onSave(contactUpdate(ready, kept));
    } catch (failure) {
      if (isShown.current) setError(failureOf(failure, SAVE_FAILED));
    } finally {
      isSaving.current = false;
      if (isShown.current) setSaving(false);
    }
  }

  const identity = identityLines(profile);

  return (
    <>
      <CardTitle>{t('Editar mis datos')}</CardTitle>

      <Panel style={styles.identity}>
        <Caption>{t('Identidad protegida · Solo lectura')}</Caption>
        <Emphasis>{identity.name}</Emphasis>
        <Value>{identity.document}</Value>
      </Panel>

      <Note>
        {t(
          'Puedes cambiar tus datos de contacto y dirección. Todos los campos son obligatorios salvo el piso. Para cambiar tu identidad, contacta con el administrador.',
        )}
      </Note>

      {CONTACT_FIELDS.map((field) => (
        <Field
          key={field.key}
          {...fields.link(field.key, FIELD_ORDER)}
          label={t(field.label)}
          value={values[field.key]}
          onChangeText={(text) => change(field.key, text)}
          maxLength={field.maxLength.editor}
          autoComplete={field.autoComplete}
          autoCorrect={false}
          autoCapitalize={field.autoCapitalize}
          keyboardType={field.keyboardType}
          editable={!saving}
          errorText={fieldErrorText(error, field.key)}
        />
      ))}

      <Note>
        {t(
          'Si cambias el correo, lo usarás para iniciar sesión la próxima vez. Si dejas de residir en una localidad admitida, el acceso quedará pendiente de revisión. La identidad y la fecha de nacimiento solo puede corregirlas el administrador.',
        )}
      </Note>

      {error && <ErrorLine ref={errorLine}>{errorText(error)}</ErrorLine>}

      <View style={styles.buttons}>
        <Button
          title={saving ? t('Guardando…') : t('Guardar cambios')}
          disabled={saving}
          onPress={() => void save()}
        />
        <Button title={t('Cancelar')} tone="muted" disabled={saving} onPress={onCancel} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  identity: { gap: SPACE.xs },
  buttons: { gap: SPACE.sm, marginTop: SPACE.xs },
});
