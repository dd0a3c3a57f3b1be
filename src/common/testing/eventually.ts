/**
 * Test support: waiting for what a test asserts. An answer, a timer of the
 * code's own or a widget fetched on demand comes when the machine gets to
 * it; a busy machine only makes the wait longer.
 */
import { waitFor } from '@testing-library/react-native';

/** The longest a test waits for one state: all cores busy, still well inside the test's own limit. */
export const slowMachineMs = 20_000;

/** Runs `assertion` until it passes; after `slowMachineMs` fails with its last error. */
export function eventually<T>(assertion: () => T): Promise<T> {
  return waitFor(assertion, { timeout: slowMachineMs });
}
