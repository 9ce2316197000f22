// The benchmarks that need the App itself run under Jest, with the same Android preset as the
// app's tests; tools/bench/run.ts starts them. Their files end in `.jest.tsx`, so no test run picks
// them up.
module.exports = {
  rootDir: '../..',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/tools/bench/**/*.jest.tsx'],
};
