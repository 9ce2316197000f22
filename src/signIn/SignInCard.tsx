// The sign-in card: e-mail and password, or an activation code and a new password.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { editField, startRegistration, toggleMode } from '../session/session';
import { useApp, useAppStore } from '../state/appStore';
import { openStudyRoomPage } from '../state/pages';
import { roomContactLine } from '../state/roomContact';
import { useT } from '../state/useT';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Field } from '../ui/Field';
import { createFieldChain } from '../ui/fieldChain';
import { CardTitle, Note } from '../ui/text';
import { SPACE } from '../ui/theme';
import { isSignInDisabled } from './signInRules';
import { submitSignIn } from './submitSignIn';

// The texts that change with the mode, untranslated; the card translates them as it draws.
const MODE_TEXTS = {
  signIn: {
    heading: 'Bienvenido',
    passwordLabel: 'Contraseña',
    passwordHint: 'current-password',
    mainButton: 'Entrar',
    toggle: 'Tengo un código de activación',
  },
  activation: {
    heading: 'Activa tu cuenta',
    passwordLabel: 'Nueva contraseña (mínimo 12 caracteres)',
    passwordHint: 'new-password',
    mainButton: 'Activar cuenta',
    toggle: 'Ya tengo cuenta',
  },
} as const;

/**
 * 'email' and 'code' are never on screen together: each mode's order holds one of them, followed
 * by 'password'.
 */
type FieldKey = 'email' | 'code' | 'password';

/** The return key of the first field moves to the password; the password's submits. */
const FIELD_ORDER: Readonly<Record<'signIn' | 'activation', readonly FieldKey[]>> = {
  signIn: ['email', 'password'],
  activation: ['code', 'password'],
};

/**
 * Keeps no typed text of its own: each field hands its typing to editField and shows the value
 * read back through useApp. Both modes share one password field and one submit path, so a change
 * to either affects signing in and activating alike.
 */
export function SignInCard() {
  const t = useT();
  const store = useAppStore();
  // One useApp call per value, because a selector must return a stored value or a primitive; a
  // single selector gathering all six would return a new object at each call.
  const busy = useApp((s) => s.busy);
  const base = useApp((s) => s.base);
  const activationMode = useApp((s) => s.activationMode);
  const emailInput = useApp((s) => s.emailInput);
  const codeInput = useApp((s) => s.codeInput);
  const passwordInput = useApp((s) => s.passwordInput);
  // createFieldChain is passed uncalled, so React runs it for the first draw only and later draws
  // get the same chain. Calling it here would build a new one at every redraw.
  const [fields] = useState(createFieldChain<FieldKey>);
  const mode = activationMode ? 'activation' : 'signIn';
  const { heading, passwordLabel, passwordHint, mainButton, toggle } = MODE_TEXTS[mode];
  const order = FIELD_ORDER[mode];
  // The return key has no disabled state to hold it back, so submitSignIn tests isSignInDisabled
  // again, on the store's state at that moment rather than on the values drawn.
  const submit = () => submitSignIn(store);
  // Only the first field of the current mode counts. With activationMode true, codeInput '' and
  // passwordInput 'abc', the button is disabled even if emailInput holds an address; in sign-in
  // mode, with base set and busy false, the same texts enable it.
  const isMainButtonDisabled = isSignInDisabled({
    busy,
    base,
    activationMode,
    emailInput,
    codeInput,
    passwordInput,
  });

  // The code and e-mail fields take the same place in the tree, so without their different keys
  // React would reuse one input for both when the mode changes. The password field stays mounted
  // across the change. The privacy button alone ignores `busy`.
  return (
    <Card>
      <CardTitle>{t(heading)}</CardTitle>

      {activationMode ? (
        <Field
          key="code"
          {...fields.link('code', order)}
          label={t('Código entregado por el administrador')}
          value={codeInput}
          onChangeText={(text) => editField(store, 'codeInput', text)}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          editable={!busy}
        />
      ) : (
        <Field
          key="email"
          {...fields.link('email', order)}
          label={t('Correo electrónico')}
          value={emailInput}
          onChangeText={(text) => editField(store, 'emailInput', text)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          editable={!busy}
        />
      )}

      <Field
        {...fields.link('password', order, submit)}
        label={t(passwordLabel)}
        value={passwordInput}
        onChangeText={(text) => editField(store, 'passwordInput', text)}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={passwordHint}
        editable={!busy}
      />

      <View style={styles.buttons}>
        <Button
          title={busy ? t('Conectando…') : t(mainButton)}
          disabled={isMainButtonDisabled}
          onPress={submit}
        />
        <Button title={t(toggle)} disabled={busy} onPress={() => toggleMode(store)} />
        <Button
          title={t('Crear cuenta / Solicitar alta')}
          disabled={busy}
          onPress={() => startRegistration(store)}
        />
      </View>

      <Note>{t('Para recuperar tu cuenta, solicita un nuevo código al administrador.')}</Note>
      <Note>{roomContactLine()}</Note>
      <Button
        title={t('Política de privacidad')}
        tone="muted"
        onPress={() => void openStudyRoomPage(store, 'privacy')}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: SPACE.sm, marginTop: SPACE.xs },
});
