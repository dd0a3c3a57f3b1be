// The library's own mock: worklets run on the JS thread in tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
module.exports = require('react-native-worklets/src/mock');
