// Library mocks live in __mocks__/ (one file per package); this file only
// wires the ones jest does not pick up on its own.
// Gesture handler ships its mocks as a setup file of its own.
import 'react-native-gesture-handler/jestSetup';

import { Log } from './src/common/third_party/log';

// Debug lines would bury test output; tests that check logging switch it on.
Log.enabled = false;
