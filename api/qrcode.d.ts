// The one function of the QR encoder (the package that react-native-qrcode-svg draws with) that
// the app calls itself: it builds the symbol, and throws when the text cannot be encoded.
declare module 'qrcode' {
  export function create(
    text: string,
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): unknown;
}
