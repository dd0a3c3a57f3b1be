// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', 'public/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': require('@typescript-eslint/eslint-plugin') },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The route table is the one place that imports pages; nothing imports back into it.
      'import/no-cycle': 'error',
    },
  },
  {
    // The gesture and animation libraries, and the widgets built on them, are
    // reached only through the motion kit (fetched on demand): a plain import
    // from two places puts them in the start scripts of the web build. The
    // same holds for axios, fetched at the first request.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/dev/**',
      'src/common/third_party/motion_kit.ts',
      'src/common/third_party/gesture_root_view.tsx',
      'src/common/third_party/banner/banner_custom_widget.tsx',
      'src/common/third_party/banner/banner_widget.tsx',
      'src/common/third_party/big_photos/zoomable_photo.tsx',
      'src/common/widget/suggestion_widget.tsx',
      'src/common/widget/lines_up_down_widget.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native-reanimated',
                'react-native-reanimated-carousel',
                'react-native-gesture-handler',
                'react-native-worklets',
                '**/motion_kit',
                '**/banner/banner_custom_widget',
                '**/banner/banner_widget',
                '**/big_photos/zoomable_photo',
                '**/widget/suggestion_widget',
                '**/widget/lines_up_down_widget',
              ],
              allowTypeImports: true,
              message: 'Reach the gesture and animation widgets through motion_kit by import() or MotionKitLoader.',
            },
            {
              // Fetched at the first request; a plain import puts it back in the first chunk of the web build.
              group: ['axios'],
              allowTypeImports: true,
              message: 'Reach axios through loadAxios() of common/http/axios_loader.',
            },
          ],
        },
      ],
    },
  },
]);
