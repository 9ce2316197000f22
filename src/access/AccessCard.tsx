// The access screen's card: who is asking, why no code can be shown or the code itself, the
// room's hours and the refresh button. It redraws only when what it shows changes; the cycle's
// ticks reach it only as the moment a code stops being showable.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp, useAppStore } from '../state/appStore';
import { useT } from '../state/useT';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Panel } from '../ui/Panel';
import { CardTitle, Note, Paragraph } from '../ui/text';
import { SPACE } from '../ui/theme';
import { Spinner } from '../ui/Spinner';
import { codeToShow, isRefreshDisabled, openingHoursLine, shownRefusal } from './accessRules';
import { ProtectedQr, QR_SIZE } from './ProtectedQr';
import { refresh } from './refresh';
import { createScreenHold, type ScreenHold } from './screenHold';

/**
 * The screen stays awake and bright from the first code drawn for as long as the card is shown
 * in the foreground: leaving the screen or going to the background gives it back.
 */
function useScreenHold(): ScreenHold {
  const [hold] = useState(createScreenHold);
  const active = useApp((s) => s.active);
  useEffect(() => {
    if (!active) hold.release();
  }, [active, hold]);
  useEffect(() => () => hold.release(), [hold]);
  return hold;
}

export function AccessCard() {
  const t = useT();
  const store = useAppStore();
  const profile = useApp((s) => s.profile);
  const boxStatus = useApp((s) => s.boxStatus);
  const code = useApp(codeToShow);
  const isButtonDisabled = useApp(isRefreshDisabled);
  const hasRefreshFailed = useApp((s) => s.refreshFailed);
  const refusal = shownRefusal(profile, boxStatus, hasRefreshFailed);
  const screenHold = useScreenHold();

  return (
    <Card>
      <CardTitle>
        {profile
          ? t('Hola, {nombre}', { nombre: profile.nombre ?? '' })
          : t('Consultando tu acceso…')}
      </CardTitle>

      {refusal !== null ? (
        <Paragraph>{t.text(refusal)}</Paragraph>
      ) : (
        <>
          <Paragraph>{t('Presenta este QR en el lector')}</Paragraph>
          <View style={styles.qrArea}>
            {/* A new code is a new view, with its own block-then-allow pair. */}
            {code !== null ? (
              <ProtectedQr key={code} value={code} screenHold={screenHold} />
            ) : (
              <QrPlaceholder hasFailed={hasRefreshFailed} />
            )}
          </View>
          <Note>
            {t(
              'Se renueva automáticamente. Válido una sola vez y durante un máximo de 15 segundos.',
            )}
          </Note>
        </>
      )}

      {profile && <Note>{openingHoursLine(profile)}</Note>}

      <View style={styles.spacer} />
      <Button
        title={t('Actualizar acceso')}
        disabled={isButtonDisabled}
        onPress={() => refresh(store)}
      />
    </Card>
  );
}

/**
 * The code's square while none is showable; the note says what is happening: a code on its way,
 * or, after a refresh that failed (the banner says why), that none is until the next one.
 */
function QrPlaceholder({ hasFailed }: { hasFailed: boolean }) {
  const t = useT();
  return (
    <Panel style={styles.placeholder}>
      {hasFailed ? (
        <Note>{t(NO_CODE_FOR_NOW)}</Note>
      ) : (
        <>
          {/* Hidden from screen readers: the note beside it already says it. */}
          <Spinner label={null} size="small" />
          <Note>{t('Solicitando un QR vigente…')}</Note>
        </>
      )}
    </Panel>
  );
}

const NO_CODE_FOR_NOW = 'No se pudo obtener un QR. Se volverá a pedir en unos segundos.';

const styles = StyleSheet.create({
  qrArea: { alignItems: 'center' },
  placeholder: {
    width: QR_SIZE,
    height: QR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE.sm,
  },
  spacer: { height: SPACE.xs },
});
