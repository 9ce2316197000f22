// How to get into the study room, with the requirements that the server applies now.
import { StyleSheet, View } from 'react-native';

import type { CatalogueKey } from '../i18n/translator';
import { useApp, useAppStore } from '../state/appStore';
import { openStudyRoomPage } from '../state/pages';
import { roomContactLine } from '../state/roomContact';
import { useT } from '../state/useT';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { CardTitle, Note, Paragraph } from '../ui/text';
import { SPACE } from '../ui/theme';
import { requirementsLine } from './requirements';

/**
 * Holds keys, not translated text: the list is built once, when the module loads, while t runs at
 * each draw and so follows the language. A sentence without a catalogue row fails the type check.
 * Each text is also its React key, so it must not occur twice in the list.
 */
const HOW_TO_ENTER: readonly CatalogueKey[] = [
  'Consulta los requisitos de edad y residencia vigentes. La autorización está sujeta a revisión.',
  '1. Abre «Mi acceso» cuando estés junto a la puerta.',
  '2. Con conexión a Internet y acceso autorizado, aparecerá tu QR.',
  '3. Presenta la pantalla al lector. Cada QR caduca en 15 segundos y solo se puede utilizar una vez.',
];

/**
 * The second sentence quotes the wording of «Mis datos» and «Editar mis datos», which have
 * catalogue rows of their own, so a new wording there has to be repeated here.
 */
const GETTING_HELP: readonly CatalogueKey[] = [
  'Si tu acceso está pendiente, has perdido la contraseña o necesitas corregir tu nombre o documento, contacta con el administrador de ORVALEN.',
  'Puedes actualizar contacto y dirección desde «Mis datos» → «Editar mis datos».',
];

export function HelpCard() {
  const t = useT();
  const store = useAppStore();
  // Null until the prefetch has stored an answer. The card then leaves out the requirements note
  // and draws the rest, and it redraws when the answer arrives.
  const requirements = useApp((s) => s.requirements);

  return (
    <Card>
      <CardTitle>{t('¿Cómo puedo entrar?')}</CardTitle>
      {requirements && <Note>{requirementsLine(requirements)}</Note>}
      {HOW_TO_ENTER.map((text) => (
        <Paragraph key={text}>{t(text)}</Paragraph>
      ))}

      <CardTitle>{t('¿Necesitas ayuda?')}</CardTitle>
      {GETTING_HELP.map((text) => (
        <Paragraph key={text}>{t(text)}</Paragraph>
      ))}
      <Paragraph>{roomContactLine()}</Paragraph>
      <View style={styles.pages}>
        <Button
          title={t('Solicitar la baja')}
          tone="muted"
          onPress={() => void openStudyRoomPage(store, 'deletion')}
        />
        <Button
          title={t('Política de privacidad')}
          tone="muted"
          onPress={() => void openStudyRoomPage(store, 'privacy')}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  pages: { gap: SPACE.sm },
});
