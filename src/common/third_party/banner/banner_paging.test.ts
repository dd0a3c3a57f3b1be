/*
 * Tests the index arithmetic behind the carousel without rendering it. In these functions null
 * means "do nothing": the widget then neither reports a page nor scrolls. The other results are a
 * page index to show or report, or the width and inset of a page.
 */
import { autoPlayTarget, initialPageMove, pageChange, pageLayout, startPage } from './banner_paging';

describe('carousel paging', () => {
  describe('with infinite off', () => {
    // Three cards; the carousel clamps a swipe past the last card and settles where it was.
    test('a swipe past the last card settles on it again and is no page change', () => {
      // The settled page equals the current one, so `onPageChanged` is not called a second time
      // for the same card.
      expect(pageChange(2, 2, 3)).toBeNull();
    });

    test('a swipe back from the first card is no page change either', () => {
      expect(pageChange(0, 0, 3)).toBeNull();
    });

    test('a swipe to a neighbour is reported with its index', () => {
      expect(pageChange(1, 2, 3)).toBe(2);
    });

    test('auto-play runs from the last card back to the first', () => {
      expect(autoPlayTarget(2, 3)).toBe(0);
    });
  });

  // Each target equals the next index modulo the count: 2 of 3 gives 3 % 3 = 0, and the stale 4
  // gives 5 % 3 = 2.
  test.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    // A stale index after the items shrank still moves somewhere sensible.
    [4, 3, 2],
  ])('auto-play from page %p of %p goes to %p', (current, count, target) => {
    expect(autoPlayTarget(current, count)).toBe(target);
  });

  test.each([0, 1])('auto-play with %p items goes nowhere', (count) => {
    expect(autoPlayTarget(0, count)).toBeNull();
  });

  // The current page is 0 in each row, so null comes from the invalid index and not from an
  // unchanged page.
  test.each([
    [-1, 3],
    [3, 3],
    [1.5, 3],
  ])('a settle on %p outside %p pages is ignored', (settled, count) => {
    expect(pageChange(0, settled, count)).toBeNull();
  });

  describe('a rebuild with another initial page', () => {
    test('from 0 to 3 moves to 3', () => {
      expect(initialPageMove(0, 3, 5)).toBe(3);
    });

    test('with the same initial page leaves the page where the user put it', () => {
      expect(initialPageMove(3, 3, 5)).toBeNull();
    });

    test('to a page that does not exist does nothing', () => {
      expect(initialPageMove(0, 7, 5)).toBeNull();
    });
  });

  // An index outside the list falls back to 0, also for an empty list, so the widget's state
  // starts with a usable number.
  test.each([
    [2, 5, 2],
    [5, 5, 0],
    [-1, 5, 0],
    [0, 0, 0],
  ])('initial page %p of %p pages starts at %p', (initial, count, start) => {
    expect(startPage(initial, count)).toBe(start);
  });

  // At 0.9 a page is 393 * 0.9 = 353.7 wide, and half of the remaining 39.3 is the inset, 19.65. A
  // fraction of 0 gives the full width.
  test.each([
    [393, 1, 393, 0],
    [393, 0.9, 353.7, 19.65],
    [393, 0, 393, 0],
  ])('on %p px with fraction %p a page is %p px wide, %p px in', (width, fraction, pageWidth, inset) => {
    const layout = pageLayout(width, fraction);
    expect(layout.pageWidth).toBeCloseTo(pageWidth, 6);
    expect(layout.inset).toBeCloseTo(inset, 6);
  });
});
