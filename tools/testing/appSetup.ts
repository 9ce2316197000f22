// Run before each app test file, outside every test's time limit.
//
// React Native requires a component the first time it is touched, so without this the first
// test of a file that draws the frame would transform and evaluate the components it draws
// inside its own limit: seconds on a cold cache.

// The tests draw with react-test-renderer, never with React Native's own renderer; the preset's
// stand-in for the renderer's proxy would still load the whole Fabric renderer, only for the
// scroll view to import a function from it.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  dispatchCommand: jest.fn(),
  findHostInstance_DEPRECATED: jest.fn(() => null),
  findNodeHandle: jest.fn(() => null),
  getNodeFromInternalInstanceHandle: jest.fn(() => null),
  getPublicInstanceFromInternalInstanceHandle: jest.fn(() => null),
  getPublicInstanceFromRootTag: jest.fn(() => null),
  isChildPublicInstance: jest.fn(() => false),
  isProfilingRenderer: jest.fn(() => false),
  renderElement: jest.fn(),
  sendAccessibilityEvent: jest.fn(),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
/** Loads what a component test draws with; a test of plain code needs none of it. */
function loadTheControls(): void {
  const ReactNative = require('react-native') as typeof import('react-native');
  // Each of these is a getter that requires its component.
  void [
    ReactNative.ActivityIndicator,
    ReactNative.Animated,
    ReactNative.Image,
    ReactNative.Pressable,
    ReactNative.ScrollView,
    ReactNative.StyleSheet,
    ReactNative.Text,
    ReactNative.TextInput,
    ReactNative.View,
  ];
  require('@testing-library/react-native');
  require('react-native-svg');
}

if (expect.getState().testPath?.endsWith('.tsx')) {
  loadTheControls();
  // A component test may run the whole App through a timeline of many steps.
  jest.setTimeout(15_000);
}
