// The encoder of the `qrcode` package alone, without its canvas, terminal and file renderers:
// the part of its API that the app uses, to check a door code and to draw it.
declare module 'qrcode/lib/core/qrcode' {
  export interface QrModules {
    /** Modules per side. */
    readonly size: number;
    /** 1 for a dark module, 0 for a light one, row after row. */
    readonly data: Uint8Array;
  }

  export interface QrSymbol {
    readonly modules: QrModules;
    readonly version: number;
  }

  /** Throws when the text is empty or does not fit a QR code at the given level. */
  export function create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): QrSymbol;
}
