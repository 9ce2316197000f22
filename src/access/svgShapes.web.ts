// In the browser react-native-svg draws with its web elements, which its index gives; the
// native elements, imported one by one on the phone, would not draw here.
import { Path, Rect, Svg } from 'react-native-svg';

export { Path, Rect, Svg };

/**
 * Called ahead of the first code, so that the library and its elements are loaded by then. An
 * import is evaluated where it is first used (Metro's inline requires), and re-exporting it is
 * no use: the element is touched here.
 */
export function loadQrShapes(): void {
  void Svg;
}
