// An image that says what it shows, once. The label sits on a wrapper with the image role, and
// the image itself is left out of the accessibility tree: React Native for Web would otherwise
// give the label both to its own box and to the <img> inside it, which is read twice.
import { Image, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';

export interface PictureProps extends Omit<ImageProps, 'accessibilityLabel' | 'alt' | 'style'> {
  /** What the picture shows, as a screen reader says it. */
  label: string;
  /** The picture's box: its size, shape and border. */
  style: StyleProp<ViewStyle>;
}

export function Picture({ label, style, ...image }: PictureProps) {
  return (
    <View role="img" accessible aria-label={label} style={[CLIP, style]}>
      <Image
        {...image}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        style={FILL}
      />
    </View>
  );
}

// The box's rounded corners cut the image too.
const CLIP = { overflow: 'hidden' } as const;
const FILL = { width: '100%', height: '100%' } as const;
