// How to get into the study room, with the requirements that the server applies now.
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n/translator';
import { useApp } from './appStore';
import { requirementsLine } from './requirements';

/**
 * Each sentence goes to t whole and is also its paragraph's React key, so no two in a list may be
 * equal. The step numbers are part of the texts: moving a step means renumbering it. The 15
 * seconds are fixed wording too, not read from a grant's expires_in.
 */
const HOW_TO_ENTER = [
  'Consulta los requisitos de edad y residencia vigentes. La autorización está sujeta a revisión.',
  '1. Abre «Mi acceso» cuando estés junto a la puerta.',
  '2. Con conexión a Internet y acceso autorizado, aparecerá tu QR.',
  '3. Presenta la pantalla al lector. Cada QR caduca en 15 segundos y solo se puede utilizar una vez.',
];

/**
 * Kept untranslated until drawn: a call to t out here would run once, on load, and hold on to that
 * moment's language.
 */
const GETTING_HELP = [
  'Si tu acceso está pendiente, has perdido la contraseña o necesitas corregir tu nombre o documento, contacta con el administrador de ORVALEN.',
  'Puedes actualizar contacto y dirección desde «Mis datos» → «Editar mis datos».',
];

export function HelpCard() {
  // Its texts are translated as they are drawn, so a change of language must redraw it.
  useApp((s) => s.language);
  // While the store holds no requirements, only the note under the first heading is left out; the
  // steps and the help below it still show.
  const requirements = useApp((s) => s.requirements);

  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('¿Cómo puedo entrar?')}
      </Text>
      {requirements && <Text style={styles.note}>{requirementsLine(requirements)}</Text>}
      {HOW_TO_ENTER.map((text) => (
        <Text key={text} style={styles.paragraph}>
          {t(text)}
        </Text>
      ))}

      <Text style={styles.heading} accessibilityRole="header">
        {t('¿Necesitas ayuda?')}
      </Text>
      {GETTING_HELP.map((text) => (
        <Text key={text} style={styles.paragraph}>
          {t(text)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#1d2b28' },
  note: { fontSize: 13, color: '#5c6966' },
  paragraph: { fontSize: 15, color: '#1d2b28', lineHeight: 21 },
});
