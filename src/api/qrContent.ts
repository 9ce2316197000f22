// Whether a door code's content can be drawn as a QR code at all. The renderer throws while it
// draws a text that holds a lone surrogate or that does not fit, so such a code is refused where
// the answer enters, with the same encoder the view draws with.
import type { create as Create, QrModules } from 'qrcode/lib/core/qrcode';

type Encoder = { create: typeof Create };
/**
 * The encoder is required the first time a code is checked, not when the decoders load: every
 * call of the app decodes through this layer, and the sign-in screen has no code to check.
 */
const encoder = (): Encoder => require('qrcode/lib/core/qrcode');

/**
 * Level Q: the server's 32-character codes still fit version 3 (29 modules), as at the
 * default level M of QR encoders, so the modules are no smaller, while a quarter of the code may be
 * lost to glare on the screen instead of 15%.
 */
export const QR_ERROR_CORRECTION = 'Q';

/**
 * No longer text fits a code at level Q: digits pack the densest, 3,993 of them in the largest
 * version, and every other character takes at least one UTF-16 unit and more room. Anything
 * longer is refused before the encoder sees it, so a huge answer costs no more than a short one.
 */
export const QR_LONGEST_CONTENT = 3_993;

/** Every surrogate in its pair: a lone one has no UTF-8 form, and the encoder throws on it. */
function isWellFormed(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xdc00 && unit <= 0xdfff) return false;
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i++;
    }
  }
  return true;
}

/** A text as a QR code at level Q: its modules, or why it cannot be one. */
export type QrEncoding = { modules: QrModules } | { error: unknown };

/** The last text encoded, with what came of it. */
let last: { text: string; encoding: QrEncoding } | null = null;

/**
 * `text` encoded as a QR code at level Q, or the reason it cannot be (too long, a lone surrogate,
 * too much for the largest version). The last text's is kept: the check where the answer enters
 * and the drawing of the same code encode it once between them, on a slow phone a good part of
 * the time from the answer to the code on screen.
 */
export function encodeQr(text: string): QrEncoding {
  if (last?.text === text) return last.encoding;
  let encoding: QrEncoding;
  if (text.length > QR_LONGEST_CONTENT || !isWellFormed(text)) {
    encoding = { error: new Error('The text does not fit a QR code') };
  } else {
    try {
      const { modules } = encoder().create(text, { errorCorrectionLevel: QR_ERROR_CORRECTION });
      encoding = { modules };
    } catch (error) {
      encoding = { error };
    }
  }
  last = { text, encoding };
  return encoding;
}

/** True when the renderer can draw `text` at level Q. */
export function isDrawableQrContent(text: string): boolean {
  return 'modules' in encodeQr(text);
}

/**
 * Loads the encoder, unused, so that the first code is not kept waiting for its module while the
 * door's calls are on their way; nothing is encoded.
 */
export function loadQrEncoder(): void {
  encoder();
}
