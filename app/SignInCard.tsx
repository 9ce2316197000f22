// The sign-in card: e-mail and password, or an activation code and a new password.
import { Button, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../i18n/translator';
import { isSignInDisabled } from './cardRules';
import { BRAND } from './colours';
import { useApp, useAppStore } from './appStore';
import { editField, signIn, startRegistration, toggleMode } from './session';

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
 * Draws both modes with one component: `activationMode` picks the texts and the first field, while
 * the password field and the buttons are shared. The inputs hold no state of their own. Each
 * keystroke goes through `editField` to the store and comes back as `value` on the next draw.
 */
export function SignInCard() {
  const store = useAppStore();
  // Its texts are translated as they are drawn, so a change of language must redraw it.
  useApp((s) => s.language);
  // While true, it makes the inputs read-only and disables all three buttons, the main one through
  // `isSignInDisabled`.
  const busy = useApp((s) => s.busy);
  // Never drawn; it is read only for the rule below, which keeps the main button disabled while it
  // is empty.
  const base = useApp((s) => s.base);
  const activationMode = useApp((s) => s.activationMode);
  const emailInput = useApp((s) => s.emailInput);
  const codeInput = useApp((s) => s.codeInput);
  const passwordInput = useApp((s) => s.passwordInput);
  // `passwordHint` goes to `autoComplete`, so a password manager can tell a saved password from
  // one being created. The `as const` on the table keeps it a literal type, which that prop
  // requires.
  const { heading, passwordLabel, passwordHint, mainButton, toggle } =
    MODE_TEXTS[activationMode ? 'activation' : 'signIn'];
  // Only the first field of the current mode counts. With `activationMode` true, a code typed and
  // a password typed, the button is enabled even if `emailInput` is empty; switching back to
  // sign-in then disables it until an e-mail is entered.
  const isMainButtonDisabled = isSignInDisabled({
    busy,
    base,
    activationMode,
    emailInput,
    codeInput,
    passwordInput,
  });

  // The code and e-mail inputs stand at the same place in the tree, so their different keys make
  // React mount a new input when the mode changes. Without them it would reuse one native input
  // and carry its focus from one field to the other. The password input has no key and stays
  // mounted across the change.
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {t(heading)}
      </Text>

      {activationMode ? (
        <>
          <Text style={styles.label}>{t('Código entregado por el administrador')}</Text>
          <TextInput
            key="code"
            style={styles.input}
            value={codeInput}
            onChangeText={(text) => editField(store, 'codeInput', text)}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={t('Código de activación')}
            editable={!busy}
          />
        </>
      ) : (
        <>
          <Text style={styles.label}>{t('Correo electrónico')}</Text>
          <TextInput
            key="email"
            style={styles.input}
            value={emailInput}
            onChangeText={(text) => editField(store, 'emailInput', text)}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            accessibilityLabel={t('Correo electrónico')}
            editable={!busy}
          />
        </>
      )}

      <Text style={styles.label}>{t(passwordLabel)}</Text>
      <TextInput
        style={styles.input}
        value={passwordInput}
        onChangeText={(text) => editField(store, 'passwordInput', text)}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={passwordHint}
        accessibilityLabel={t('Contraseña')}
        editable={!busy}
      />

      <View style={styles.buttons}>
        <Button
          title={busy ? t('Conectando…') : t(mainButton)}
          color={BRAND}
          disabled={isMainButtonDisabled}
          onPress={() => void signIn(store)}
        />
        <Button title={t(toggle)} color={BRAND} disabled={busy} onPress={() => toggleMode(store)} />
        <Button
          title={t('Crear cuenta / Solicitar alta')}
          color={BRAND}
          disabled={busy}
          onPress={() => startRegistration(store)}
        />
      </View>

      <Text style={styles.note}>
        {t('Para recuperar tu cuenta, solicita un nuevo código al administrador.')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#1d2b28' },
  label: { fontSize: 14, color: '#1d2b28' },
  input: {
    borderWidth: 1,
    borderColor: '#c9d2cf',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  buttons: { gap: 8, marginTop: 8 },
  note: { fontSize: 13, color: '#5c6966', marginTop: 4 },
});
