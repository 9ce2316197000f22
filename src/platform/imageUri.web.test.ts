/*
 * Registers made-up assets in the real registry that imageUri reads, then checks the address given
 * for each shape of source.
 */
import { imageUri } from './imageUri.web';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as {
  registerAsset(asset: object): number;
};

/**
 * Returns the numeric id that the registry hands out, the form in which imageUri receives a
 * bundled picture.
 */
const asset = (scales: number[]) =>
  registry.registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets/assets',
    name: 'icon',
    type: 'png',
    scales,
    hash: 'h',
    fileSystemLocation: '/x',
    width: 1024,
    height: 1024,
  });

describe('imageUri in the preview', () => {
  it.each([
    ['a bundled asset', asset([1]), '/assets/assets/icon.png'],
    ['a bundled asset at twice the size', asset([2, 3]), '/assets/assets/icon@2x.png'],
    ['a data address', { uri: 'data:image/png;base64,iVBOR' }, 'data:image/png;base64,iVBOR'],
    ['an asset the bundler never registered', 99_999, null],
    ['a source without an address', { uri: '' }, null],
    ['several sources', [{ uri: 'a' }, { uri: 'b' }], null],
  ])('gives %s its address', (_, source, uri) => {
    expect(imageUri(source)).toBe(uri);
  });
});
