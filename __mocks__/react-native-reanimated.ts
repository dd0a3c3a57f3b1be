// The library's own mock: animations jump to their end values in tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
module.exports = require('react-native-reanimated/mock');
