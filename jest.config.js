// Five kinds of suites: the app's unit and component tests under jest-expo's Android preset, as
// the phone runs them; the browser adapters (`*.web.test.ts`) under its web preset; tests that
// talk to the development server over real HTTPS; tests of the release build, which run Expo's
// own tools on the app config; and the browser tests that drive the web preview in Chromium.

const { SOURCE } = require('./layers');

// Every folder of the app, listed in layers.js or not: a test never leaves the run because its
// folder is missing there (tools/testing/layers.test.ts names such a folder).
const APP = SOURCE;

const nodeTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }],
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/tools/testing/appEnvironment.js',
      setupFilesAfterEnv: ['<rootDir>/tools/testing/appSetup.ts'],
      testMatch: [`<rootDir>/${APP}/**/*.test.{ts,tsx}`],
      testPathIgnorePatterns: ['\\.contract\\.test\\.ts$', '\\.web\\.test\\.tsx?$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [`<rootDir>/${APP}/**/*.web.test.{ts,tsx}`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/tools/devserver/**/*.test.ts', '<rootDir>/**/*.contract.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      // The app's build settings compile to an import of Expo's env module, which is ESM.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'release',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/release/**/*.test.ts'],
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      // The test harness's own pieces, such as the app tests' environment, and the store
      // listing's files.
      displayName: 'tools',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/tools/testing/**/*.test.ts', '<rootDir>/store/**/*.test.ts'],
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      transform: nodeTransform,
      testMatch: ['<rootDir>/tools/e2e/**/*.test.ts'],
      globalSetup: '<rootDir>/tools/e2e/globalSetup.ts',
      // The development server renders the room's pages with the app's contact setting, which
      // compiles to an import of Expo's env module, as the server's own suites know.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
