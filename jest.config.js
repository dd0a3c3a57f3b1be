const expoPreset = require('jest-expo/jest-preset');

// The preset's Babel set-up, plus `import()` as a promise of `require()`.
const scriptPattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[scriptPattern];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/fake-server', '<rootDir>/__mocks__'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A worker that has run a dozen suites (the route-table ones load every page)
  // ends with a heap of 400-600 MB that V8 has not collected yet, and freeing it
  // when the process ends takes 300-500 ms when every worker stops at once: past
  // the half second Jest waits before it kills a worker and warns that it "failed
  // to exit gracefully". No handle is left open (the event loop is empty a few
  // milliseconds after the last suite). Recycling a worker once its heap passes
  // this size after a suite keeps the heaps, and so the exit, small.
  workerIdleMemoryLimit: '300MB',
  // A test's own logic, on a machine whose cores are all busy. Code fetched on
  // demand is first transformed when it is required: suites that open the
  // route table's pages or draw the motion kit's widgets require them first in
  // a `beforeAll` with a limit of its own (src/common/testing/preload.ts), so
  // an empty transform cache does not count here and a hang still fails.
  testTimeout: 30000,
  transform: {
    [scriptPattern]: [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jest/dynamic_import_plugin.js')] },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-reanimated-carousel|lottie-react-native|lossless-json))',
  ],
};
