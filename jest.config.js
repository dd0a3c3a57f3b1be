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
