// A QR code drawn with react-native-svg: a light square and one path for the dark modules. Only
// the encoder of `qrcode` is loaded, none of its renderers.
import { useEffectEvent, useLayoutEffect, useMemo } from 'react';

import { create } from 'qrcode/lib/core/qrcode';

import { encodeQr, QR_ERROR_CORRECTION } from '../api/qrContent';
import { Path, Rect, Svg } from './svgShapes';
import { qrPath } from './qrPath';

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

export interface QrCodeProps {
  value: string;
  /** Width and height on screen, quiet zone included. */
  size: number;
  backgroundColor: string;
  color: string;
  ecl: QrErrorCorrection;
  /**
   * The light margin around the code, in modules, whatever the code's version: the code and
   * this margin on each side are scaled together to fit `size`.
   */
  quietModules: number;
  /**
   * Called, after the commit, instead of throwing when `value` cannot be encoded (empty, or too
   * long for the level); nothing is drawn then. Without it the render throws.
   */
  onError?: (error: unknown) => void;
  /** Called, after the commit, once for each value that is drawn. */
  onDrawn?: () => void;
}

type Drawing = { path: string; modules: number } | { error: unknown };

function draw(value: string, ecl: QrErrorCorrection): Drawing {
  // At the door's level, the code that the answer's check has just encoded, not encoded again.
  if (ecl === QR_ERROR_CORRECTION) {
    const encoding = encodeQr(value);
    if ('error' in encoding) return encoding;
    return { path: qrPath(encoding.modules), modules: encoding.modules.size };
  }
  try {
    const { modules } = create(value, { errorCorrectionLevel: ecl });
    return { path: qrPath(modules), modules: modules.size };
  } catch (error) {
    return { error };
  }
}

export function QrCode({
  value,
  size,
  backgroundColor,
  color,
  ecl,
  quietModules,
  onError,
  onDrawn,
}: QrCodeProps) {
  const drawing = useMemo(() => draw(value, ecl), [value, ecl]);
  const reportError = useEffectEvent((error: unknown) => onError?.(error));
  const reportDrawn = useEffectEvent(() => onDrawn?.());
  // Once per value, however often the view redraws.
  useLayoutEffect(() => {
    if ('error' in drawing) reportError(drawing.error);
    else reportDrawn();
  }, [drawing]);

  if ('error' in drawing) {
    if (!onError) throw drawing.error;
    return null;
  }
  const margin = quietModules;
  const side = drawing.modules + 2 * margin;
  return (
    <Svg width={size} height={size} viewBox={`${-margin} ${-margin} ${side} ${side}`}>
      <Rect x={-margin} y={-margin} width={side} height={side} fill={backgroundColor} />
      <Path d={drawing.path} fill={color} />
    </Svg>
  );
}
