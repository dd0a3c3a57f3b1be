/*
 * Pins the geometry behind two painted shapes: the bevelled outline, first as drawing steps and
 * then as the SVG path made from them, and the start and end of each dash along a line.
 */
import { bevelOutline, svgPath } from './bevel_background';
import { dashSegments } from './dashed_line_painter';

describe('BevelBackground outline', () => {
  test('at width 100 the top edge runs straight from 8 to 70, then one slope to the bottom-right', () => {
    const outline = bevelOutline(100);
    expect(outline.slice(0, 4)).toEqual([
      { op: 'M', x: 8, y: 0 },
      { op: 'L', x: 70, y: 0 },
      { op: 'L', x: 100, y: 30 },
      { op: 'L', x: 100, y: 30 },
    ]);
    // Square bottom-left, rounded top-left back to the start.
    expect(outline.slice(4)).toEqual([
      { op: 'L', x: 0, y: 30 },
      { op: 'L', x: 0, y: 8 },
      { op: 'Q', cx: 0, cy: 0, x: 8, y: 0 },
      { op: 'Z' },
    ]);
  });

  test('as an SVG path', () => {
    expect(svgPath(bevelOutline(100))).toBe('M8 0 L70 0 L100 30 L100 30 L0 30 L0 8 Q0 0 8 0 Z');
  });
});

describe('DashedLinePainter dashes', () => {
  // Dashes are 5 long and start every 8. At 20 the third is cut to 16–20; at 16 it would have no
  // length, so it is left out.
  test.each([
    [20, [[0, 5], [8, 13], [16, 20]]],
    [21, [[0, 5], [8, 13], [16, 21]]],
    [16, [[0, 5], [8, 13]]],
    [3, [[0, 3]]],
    [0, []],
  ])('over a width of %p', (width, dashes) => {
    expect(dashSegments(width)).toEqual(dashes);
  });
});
