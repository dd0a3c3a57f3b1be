/*
 * Checks the scanner band's pure functions without rendering: position over time, gradient in each
 * direction, and colour conversion.
 */
import { bandGradient, bandPosition, withOpacity } from './lines_sweep';

describe('the analysing band', () => {
  test.each([
    [0, 0, true],
    [1000, 50, true],
    // Fully out through the bottom edge, turning.
    [2000, 100, false],
    [3000, 50, false],
    [4000, 0, true],
    [5000, 50, true],
  ])('of height 100 sweeping 2 s each way: at %p ms its top is at %p', (elapsed, top, movingDown) => {
    // At 3000 ms one whole sweep is done and half of the second, an upward one, so the top is (1 -
    // 0.5) * 100 = 50.
    const position = bandPosition(elapsed, 100, 2000);
    expect(position.top).toBeCloseTo(top, 6);
    expect(position.movingDown).toBe(movingDown);
  });

  test('stays at the top without a usable duration', () => {
    expect(bandPosition(1500, 100, 0)).toEqual({ top: 0, movingDown: true });
  });

  test('is brightest at the edge that leads', () => {
    const down = bandGradient('#74B4E9', true);
    expect(down.colors).toEqual([
      'rgba(116, 180, 233, 0.01)',
      'rgba(116, 180, 233, 0.1)',
      'rgba(116, 180, 233, 0.3)',
      'rgba(116, 180, 233, 0.5)',
      'rgba(116, 180, 233, 0.7)',
    ]);
    expect(down.locations).toEqual([0, 0.4, 0.6, 0.8, 1]);

    // Going up, the stops are mirrored as well as the opacities: 0.8 becomes 1 - 0.8 = 0.2.
    const up = bandGradient('#74B4E9', false);
    expect(up.colors[0]).toBe('rgba(116, 180, 233, 0.7)');
    expect(up.colors[4]).toBe('rgba(116, 180, 233, 0.01)');
    expect(up.locations).toEqual([0, 0.2, 0.4, 0.6, 1]);
  });

  test('colour with an alpha byte keeps its own rgb', () => {
    // Of eight digits the first two are dropped, and the opacity passed in is used instead.
    expect(withOpacity('#FF74B4E9', 0.5)).toBe('rgba(116, 180, 233, 0.5)');
  });
});
