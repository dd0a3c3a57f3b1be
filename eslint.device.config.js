// A second lint pass for import cycles as the device bundle sees them.
// The main config resolves a module that has a `.web.ts` twin to the web
// file, so a cycle that runs only through the device form would pass it;
// here the `.web` files are left out and imports resolve as Metro does for
// Android (`.android`, then `.native`, then the plain file).
const importPlugin = require('eslint-plugin-import');
const tsParser = require('@typescript-eslint/parser');

const bases = ['.ts', '.tsx', '.js', '.jsx'];
const deviceExtensions = ['.android', '.native', ''].flatMap((platform) => bases.map((base) => `${platform}${base}`));

module.exports = [
  {
    ignores: ['**/*.web.ts', '**/*.web.tsx', '**/*.web.js'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: {
      import: importPlugin,
      '@typescript-eslint': require('@typescript-eslint/eslint-plugin'),
      'react-hooks': require('eslint-plugin-react-hooks'),
    },
    languageOptions: {
      parser: tsParser,
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    // Only the cycle rule runs here; the other plugins are named so that the
    // comments in the code that switch their rules off still make sense.
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    settings: {
      'import/extensions': deviceExtensions,
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/ignore': ['node_modules'],
      'import/resolver': { node: { extensions: deviceExtensions } },
    },
    rules: {
      'import/no-cycle': 'error',
    },
  },
];
