// The door code, drawn only once screen capture is blocked for it. Each view takes its own
// handle when it opens and releases it when it closes; an outcome that arrives after the close
// changes nothing. A code that the renderer fails to draw is the view's own failure: capture is
// allowed again at once and the screen hold is given back.
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MALFORMED_QR } from '../api/decode';
import { QR_ERROR_CORRECTION } from '../api/qrContent';
import { useT } from '../state/useT';
import { ErrorLine } from '../ui/text';
import { Spinner } from '../ui/Spinner';
import { QrCode } from './QrCode';
import { openQrPrivacy, releaseQrPrivacy, takePreparedQrPrivacy } from './qrPrivacy';
import type { ScreenHold } from './screenHold';
import type { HoldHandle } from './serialHold';

export const QR_SIZE = 210;
export const QR_BACKGROUND = 'white';
export const QR_FOREGROUND = '#102b27';
/**
 * White margin inside the 210 square, in modules: the four that the QR standard asks for, at
 * every version, so a reader finds the code whatever surrounds the phone's screen. The rest of
 * the square goes to the modules.
 */
export const QR_QUIET_MODULES = 4;

const NOT_PROTECTED = 'No se pudo proteger la pantalla. Vuelve a abrir Mi acceso.';

/** `undrawable`: capture was blocked, but the renderer could not draw the code. */
type Protection = 'protecting' | 'shown' | 'failed' | 'undrawable';

function useCaptureProtection(): [Protection, () => void] {
  // The hold that the refresh prepared as it asked for this code, if any: already in place, it
  // lets the code be drawn in the view's first commit.
  const [prepared] = useState(takePreparedQrPrivacy);
  const [protection, setProtection] = useState<Protection>(() =>
    prepared?.isHeld() ? 'shown' : 'protecting',
  );
  const handle = useRef<HoldHandle | null>(null);
  // As the view is committed, not after the paint: the code waits for this step alone.
  useLayoutEffect(() => {
    let isOpen = true;
    const taken = openQrPrivacy(prepared);
    handle.current = taken;
    taken.ready.then(
      () => isOpen && setProtection((now) => (now === 'protecting' ? 'shown' : now)),
      () => isOpen && setProtection('failed'),
    );
    return () => {
      isOpen = false;
      releaseQrPrivacy(taken);
    };
  }, [prepared]);
  // No code on screen any more, so nothing left to protect; the close releases nothing twice.
  const giveUp = useCallback(() => {
    handle.current?.release();
    setProtection('undrawable');
  }, []);
  return [protection, giveUp];
}

interface QrImageProps {
  value: string;
  onDrawn: () => void;
  onFailed: () => void;
}

/** Drawn again only for a new value, however often the card around it redraws. */
const QrImage = memo(function QrImage({ value, onDrawn, onFailed }: QrImageProps) {
  return (
    <QrCode
      value={value}
      size={QR_SIZE}
      backgroundColor={QR_BACKGROUND}
      color={QR_FOREGROUND}
      ecl={QR_ERROR_CORRECTION}
      quietModules={QR_QUIET_MODULES}
      onDrawn={onDrawn}
      onError={onFailed}
    />
  );
});

export interface ProtectedQrProps {
  value: string;
  /** Taken once a code is drawn; given back here only when the code cannot be drawn. */
  screenHold: ScreenHold;
}

export function ProtectedQr({ value, screenHold }: ProtectedQrProps) {
  const t = useT();
  const [protection, giveUp] = useCaptureProtection();
  const onFailed = useCallback(() => {
    giveUp();
    screenHold.release();
  }, [giveUp, screenHold]);

  if (protection === 'failed') return <ErrorLine>{t(NOT_PROTECTED)}</ErrorLine>;
  // The decoder's words: it refuses such a code before it can get here.
  if (protection === 'undrawable') return <ErrorLine>{t(MALFORMED_QR)}</ErrorLine>;
  return (
    <View style={styles.square}>
      {protection === 'shown' ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('Código QR de acceso temporal')}
        >
          <QrImage value={value} onDrawn={screenHold.take} onFailed={onFailed} />
        </View>
      ) : (
        <Spinner label={t('Protegiendo el QR…')} size="small" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
});
