// The three SVG elements the door code is drawn with, required one by one: react-native-svg's
// index also loads its XML and CSS readers, filters, text and every other element, some 100 KB
// of the Android bundle that the app never uses. They are typed as the index exports them (the
// library's sources are not checked with the app's settings). A move of these files in a later
// version of the library fails the build, not the drawing.
import type * as ReactNativeSvg from 'react-native-svg';

type Element<Name extends 'Path' | 'Rect' | 'Svg'> = { default: (typeof ReactNativeSvg)[Name] };

export const Path = (require('react-native-svg/src/elements/Path') as Element<'Path'>).default;
export const Rect = (require('react-native-svg/src/elements/Rect') as Element<'Rect'>).default;
export const Svg = (require('react-native-svg/src/elements/Svg') as Element<'Svg'>).default;

/** Called ahead of the first code, so that this module and its elements are loaded by then. */
export function loadQrShapes(): void {}
