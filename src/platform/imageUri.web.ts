// The address of an image source in the preview, where pictures are plain <img> elements (the
// phone's Image resolves its own): a bundled asset is looked up in the bundler's asset registry,
// as React Native for Web's Image does, at its first scale; a `{ uri }` is its uri. Anything
// else has none.
import type { ImageSourcePropType } from 'react-native';

interface PackagerAsset {
  httpServerLocation?: unknown;
  name?: unknown;
  type?: unknown;
  scales?: unknown;
}

// The registry is plain JavaScript without types of its own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): PackagerAsset | undefined;
};

function assetUri(id: number): string | null {
  const asset = registry.getAssetByID(id);
  if (!asset) return null;
  const { httpServerLocation, name, type, scales } = asset;
  if (
    typeof httpServerLocation !== 'string' ||
    typeof name !== 'string' ||
    typeof type !== 'string'
  )
    return null;
  const [scale] = Array.isArray(scales) ? scales : [1];
  const suffix = typeof scale === 'number' && scale !== 1 ? `@${scale}x` : '';
  return `${httpServerLocation}/${name}${suffix}.${type}`;
}

export function imageUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return assetUri(source);
  if (typeof source === 'object' && source !== null && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }
  return null;
}
