// In the browser react-native-svg draws with its web elements, which its index gives; the
// native elements, imported one by one on the phone, would not draw here.
export { Path, Rect, Svg } from 'react-native-svg';

/** Called ahead of the first code, so that this module and its elements are loaded by then. */
export function loadQrShapes(): void {}
