// The address of an image source: a bundled asset (the number that `require` gives) or a
// `{ uri }`. The phone draws sources with React Native's Image, which resolves them itself.
import { Image, type ImageSourcePropType } from 'react-native';

export function imageUri(source: ImageSourcePropType): string | null {
  try {
    const resolved = Image.resolveAssetSource(source);
    return typeof resolved?.uri === 'string' && resolved.uri !== '' ? resolved.uri : null;
  } catch {
    return null;
  }
}
