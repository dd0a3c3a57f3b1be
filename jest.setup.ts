// Library mocks live in __mocks__/ (one file per package); this file only
// wires the ones jest does not pick up on its own.
import { Log } from './src/common/third_party/log';

// Debug lines would bury test output; tests that check logging switch it on.
Log.enabled = false;
