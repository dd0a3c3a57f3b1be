/*
 * Pins the button's shift at both sides of the 375 width limit and shows that the shift, but not
 * the margin, is scaled.
 */
import { floatingButtonBottom, floatMargin } from './root_rules';

describe('floatingButtonBottom', () => {
  const unscaled = (v: number) => v;
  // At 375 wide, 16 - 12.5 = 3.5, a shift of -12.5.
  const tallScreen = (v: number) => v * 1.25;

  it.each([
    ['375 wide sits 10 lower than the standard place', 375, unscaled, -10],
    ['320 wide too', 320, unscaled, -10],
    ['376 wide sits 5 higher', 376, unscaled, 5],
    ['430 wide too', 430, unscaled, 5],
    ['the shift follows the screen height', 375, tallScreen, -12.5],
    ['upwards as well', 393, tallScreen, 6.25],
  ])('%s', (_label, width, scaleH, shift) => {
    expect(floatingButtonBottom(width, scaleH) - floatMargin).toBeCloseTo(shift);
  });
});
