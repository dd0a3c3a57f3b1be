import { haveNewVersion } from './have_new_version';

describe('haveNewVersion', () => {
  it.each([
    // remote, local, newer
    ['1.1.10', '1.1.9', true], // numbers, not texts
    ['1.1.10', '1.1.10', false],
    ['1.1.9', '1.1.10', false],
    ['1.1.11', '1.1.10', true],
    ['1.1.10.1', '1.1.10', true], // a missing part counts as 0
    ['1.1.10', '1.1.10.1', false],
    ['1.1.10.0', '1.1.10', false],
    ['1.2', '1.2.5', false],
    ['2', '1.9.9', true],
    ['2.x.0', '1.0.0', true],
    ['1.x.3', '1.0.2', true], // the middle position is skipped
    ['1.0.x', '1.0.0', false],
    ['1.2b', '1.1', false], // holds more than a number
    ['1.3-beta', '1.2', false],
    ['2.3b', '1.0', true], // decided before the odd part is reached
    ['1.99999999999999999999', '1.0', false], // beyond 64 bits
    ['1.9223372036854775807', '1.9223372036854775806', true],
    ['1.-1', '1.-2', true],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
  ])('%j against %j: %s', (remote, local, newer) => {
    expect(haveNewVersion(remote, local)).toBe(newer);
  });
});
