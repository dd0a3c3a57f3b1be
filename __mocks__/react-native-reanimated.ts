// The library's own mock: animations jump to their end values in tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mock = require('react-native-reanimated/mock');

// Its mock leaves frame callbacks out; in tests no frame runs them.
module.exports = {
  ...mock,
  useFrameCallback: () => ({ setActive: () => undefined, isActive: false, callbackId: -1 }),
};
