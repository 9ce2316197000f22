// The preview's picture: the label on a box with the image role, and a plain <img> inside it,
// hidden from screen readers. React Native for Web's Image would also measure its box at every
// layout, load the source again through a script and draw it twice (a background and a hidden
// <img>): for the logo on the first screen, that is time before the first paint.
import { View } from 'react-native';

import { imageUri } from '../platform/imageUri.web';
import type { PictureProps } from './Picture';

export function Picture({ label, style, source, resizeMode }: PictureProps) {
  const uri = source === undefined ? null : imageUri(source);
  return (
    <View role="img" accessible aria-label={label} style={[CLIP, style]}>
      {uri !== null && (
        <img
          src={uri}
          alt=""
          aria-hidden
          draggable={false}
          style={{ ...FILL, objectFit: resizeMode === 'contain' ? 'contain' : 'cover' }}
        />
      )}
    </View>
  );
}

const CLIP = { overflow: 'hidden' } as const;
const FILL = { display: 'block', width: '100%', height: '100%' } as const;
