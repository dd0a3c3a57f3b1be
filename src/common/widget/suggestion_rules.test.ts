/*
 * Checks the drag limits and resting place of the suggestion sheet.
 */
import { dragExtent, snapExtent } from './suggestion_rules';

// A room of 1000: the sheet lives between 950 and 1000.
test.each([
  [1000, 30, 970],
  [1000, 200, 950],
  [950, -200, 1000],
])('dragging from %p by %p gives %p', (start, drag, extent) => {
  expect(dragExtent(start, drag, 1000)).toBe(extent);
});

// Without a fling the nearer size wins: 980 is 20 from 1000 but 30 from 950.
test.each([
  [980, 0, 1000],
  [960, 0, 950],
  [990, 900, 950],
  [955, -900, 1000],
])('released at %p with speed %p it rests at %p', (current, velocity, rest) => {
  expect(snapExtent(current, velocity, 1000)).toBe(rest);
});
