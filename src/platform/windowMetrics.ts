// The window's frame and safe-area insets as the app starts, read by the native side before the
// first render. With them the safe-area provider draws the tree on its first pass; without them
// it draws nothing until a measurement arrives and lays the screen out a second time.
export { initialWindowMetrics } from 'react-native-safe-area-context';
