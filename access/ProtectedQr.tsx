// The door code, drawn only once screen capture is blocked for it. Each view takes its own
// handle when it opens and releases it when it closes; an outcome that arrives after the close
// changes nothing.
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ErrorLine } from '../app/ui/text';
import { BRAND } from '../app/ui/theme';
import { useT } from '../state/useT';
import { acquireQrPrivacy } from './qrPrivacy';
import { acquireScreenHold } from './screenHold';

export const QR_SIZE = 210;
export const QR_BACKGROUND = 'white';
export const QR_FOREGROUND = '#102b27';
/**
 * Level Q: the server's 32-character codes still fit version 3 (29 modules), as at the
 * renderer's default level M, so the modules are no smaller, while a quarter of the code may be
 * lost to glare on the screen instead of 15%.
 */
export const QR_ERROR_CORRECTION = 'Q';
/**
 * White margin inside the 210 square, in the renderer's units (the square is 210 of them plus
 * twice this): four modules of a version 3 code, so a reader finds the code whatever surrounds
 * the phone's screen.
 */
export const QR_QUIET_ZONE = 29;

type Protection = 'protecting' | 'shown' | 'failed';

function useCaptureProtection(): Protection {
  const [protection, setProtection] = useState<Protection>('protecting');
  // As the view is committed, not after the paint: the code waits for this step alone.
  useLayoutEffect(() => {
    let isOpen = true;
    const handle = acquireQrPrivacy();
    handle.ready.then(
      () => isOpen && setProtection('shown'),
      () => isOpen && setProtection('failed'),
    );
    return () => {
      isOpen = false;
      handle.release();
    };
  }, []);
  return protection;
}

/** Keeps the screen awake and bright for as long as `isHeld` stays true and the view is open. */
function useScreenHold(isHeld: boolean): void {
  useEffect(() => {
    if (!isHeld) return;
    const handle = acquireScreenHold();
    return () => handle.release();
  }, [isHeld]);
}

/** Drawn again only for a new value, however often the card around it redraws. */
const QrImage = memo(function QrImage({ value }: { value: string }) {
  return (
    <QRCode
      value={value}
      size={QR_SIZE}
      backgroundColor={QR_BACKGROUND}
      color={QR_FOREGROUND}
      ecl={QR_ERROR_CORRECTION}
      quietZone={QR_QUIET_ZONE}
    />
  );
});

export function ProtectedQr({ value }: { value: string }) {
  const t = useT();
  const protection = useCaptureProtection();
  useScreenHold(protection === 'shown');

  if (protection === 'failed') {
    return <ErrorLine>{t('No se pudo proteger la pantalla. Vuelve a abrir Mi acceso.')}</ErrorLine>;
  }
  return (
    <View style={styles.square}>
      {protection === 'shown' ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('Código QR de acceso temporal')}
        >
          <QrImage value={value} />
        </View>
      ) : (
        <ActivityIndicator color={BRAND} accessibilityLabel={t('Protegiendo el QR…')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
});
