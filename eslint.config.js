const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const { APP_FOLDERS, LAYERS, SOURCE } = require('./layers');

/** A path under the app's folder. */
const inSource = (rest) => `${SOURCE}/${rest}`;

// The flows' folders: the layer right under the root screen's.
const FLOWS = LAYERS[LAYERS.length - 2];

// Each folder may not import a folder of its own layer or of any layer above.
const layerZones = LAYERS.flatMap((folders, level) =>
  folders.flatMap((folder) =>
    LAYERS.slice(level).flatMap((others, above) =>
      others
        .filter((other) => other !== folder)
        .map((other) => ({
          target: `./${inSource(folder)}`,
          from: `./${inSource(other)}`,
          message:
            above === 0
              ? `${folder}/ and ${other}/ are one layer (${level + 1}): neither imports the other; what both need goes a layer down (docs/ARCHITECTURE.md).`
              : `${folder}/ (layer ${level + 1}) is below ${other}/ (layer ${level + above + 1}): it imports only from the layers under its own (docs/ARCHITECTURE.md).`,
        })),
    ),
  ),
);

// React Native's services of the device; everything else reaches them through platform/.
const PLATFORM_APIS = [
  'AccessibilityInfo',
  'Alert',
  'AppState',
  'Appearance',
  'BackHandler',
  'DeviceEventEmitter',
  'I18nManager',
  'Keyboard',
  'Linking',
  'NativeEventEmitter',
  'NativeModules',
  'PermissionsAndroid',
  'Platform',
  'Settings',
  'Share',
  'ToastAndroid',
  'TurboModuleRegistry',
  'Vibration',
  'useColorScheme',
];
const CONTROLS = ['Text', 'TextInput', 'Pressable', 'TouchableOpacity', 'TouchableHighlight'];

const platformOnly = {
  paths: [
    {
      name: 'react-native',
      importNames: PLATFORM_APIS,
      message: 'Reach the device through an adapter in platform/.',
    },
  ],
  patterns: [
    {
      group: ['expo', 'expo-*', '@expo/*'],
      message: 'Expo modules are imported in platform/ only; use or add an adapter there.',
    },
  ],
};
const noButton = {
  name: 'react-native',
  importNames: ['Button'],
  message: "React Native's Button upper-cases its title on Android: use ui/Button.",
};
const controlsOnlyInUi = {
  name: 'react-native',
  importNames: CONTROLS,
  message:
    'Draw text and take touches with the controls of ui/ (ui/text.tsx, ui/Button, ui/Field).',
};
const translatorThroughHook = {
  group: ['**/i18n/translator'],
  importNames: ['t'],
  message:
    'A component takes `t` from useT() (state/useT.ts), so that it redraws when the language changes.',
};

/**
 * no-restricted-imports for the files of `folder` (null for any folder but platform/ and ui/): one
 * list, since a later entry replaces it.
 */
function restrictedImports(folder, { components = false } = {}) {
  const isPlatform = folder === 'platform';
  const isUi = folder === 'ui';
  const paths = [
    noButton,
    ...(isPlatform ? [] : platformOnly.paths),
    ...(isUi ? [] : [controlsOnlyInUi]),
  ];
  const patterns = [
    ...(isPlatform ? [] : platformOnly.patterns),
    ...(components ? [translatorThroughHook] : []),
  ];
  return ['error', { paths, patterns }];
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'no-console': 'error',
    },
  },
  // Every file of the app, in a listed folder or not (the entry, or a folder that layers.js has
  // yet to list, which tools/testing/layers.test.ts names), keeps the platform and controls
  // rules; platform/ and ui/ are then let through what they own.
  {
    files: [inSource('**/*.ts')],
    rules: { 'no-restricted-imports': restrictedImports(null) },
  },
  {
    files: [inSource('**/*.tsx')],
    rules: { 'no-restricted-imports': restrictedImports(null, { components: true }) },
  },
  ...['platform', 'ui'].flatMap((folder) => [
    {
      files: [inSource(`${folder}/**/*.ts`)],
      rules: { 'no-restricted-imports': restrictedImports(folder) },
    },
    {
      files: [inSource(`${folder}/**/*.tsx`)],
      rules: { 'no-restricted-imports': restrictedImports(folder, { components: true }) },
    },
  ]),
  {
    files: APP_FOLDERS.map((folder) => inSource(`${folder}/**/*.{ts,tsx}`)),
    // A test may drive its piece through the whole App, as a member would.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The root screen reaches the flows through their list alone.
    files: [inSource('app/**/*.{ts,tsx}')],
    ignores: [inSource('app/screenList.ts'), '**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones.filter((zone) => zone.target === `./${inSource('app')}`),
            ...FLOWS.map((flow) => ({
              target: `./${inSource('app')}`,
              from: `./${inSource(flow)}`,
              message: `app/ reaches ${flow}/ through the screens' list (app/screenList.ts), its one import of the flows (docs/ARCHITECTURE.md).`,
            })),
          ],
        },
      ],
    },
  },
  {
    // Time is read and waited for through platform/clock, so that tests drive it.
    files: [inSource('**/*.{ts,tsx}')],
    ignores: [inSource('platform/**'), '**/*.test.{ts,tsx}', '**/*.testkit.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'performance'].map(
          (name) => ({ name, message: 'Use platform/clock, which the tests replace.' }),
        ),
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Use platform/clock (wallNow).' },
      ],
    },
  },
  {
    // The places that require a module the first time it is needed (a screen's when it is drawn,
    // the QR encoder when a code is checked, the QR drawing when a code is asked for), so that
    // start-up evaluates only what the first screen needs, and the one that requires
    // react-native-svg's elements one by one. Everywhere else, modules are imported.
    files: ['*/cards.ts', 'api/qrContent.ts', 'access/refresh.ts', 'access/svgShapes.ts'].map(
      inSource,
    ),
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['tools/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
