/** Page arithmetic of `HorizontalPager`: offsets in the pager's own units. */

/** The page whose whole is nearest to the offset (a swipe past the middle reaches the next page). */
export function nearestPage(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0) return 0;
  return clampPage(Math.round(offset / pageWidth), count);
}

/** The pages any part of which is on screen at the offset: one when it rests, two during a swipe. */
export function pagesInView(offset: number, pageWidth: number, count: number): number[] {
  if (count <= 0) return [];
  if (pageWidth <= 0) return [0];
  const exact = offset / pageWidth;
  // Sub-pixel rests (a scroll position rounded by the platform) count as whole pages.
  const first = clampPage(Math.floor(exact + 0.001), count);
  const last = clampPage(Math.ceil(exact - 0.001), count);
  const pages: number[] = [];
  for (let p = first; p <= last; p++) pages.push(p);
  return pages;
}

export function clampPage(page: number, count: number): number {
  if (count <= 0 || !Number.isFinite(page)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(page)));
}

/** A swipe let go faster than this (pixels a millisecond) is a flick: it goes on to the next page in its direction. */
export const flickVelocity = 0.3;

// Offsets within this share of a page of a whole page count as that page (sub-pixel rests).
const wholePageTolerance = 0.001;

export interface SwipeEnd {
  /** The page the pager rested on when the swipe began. */
  startPage: number;
  /** Where the swipe left the pager. */
  offset: number;
  pageWidth: number;
  count: number;
  /** How fast the pages moved when the swipe was let go, pixels a millisecond; positive towards later pages. */
  velocity: number;
}

/**
 * The page a swipe comes to rest on: the nearest whole page, or after a flick
 * the next whole page in its direction, and never more than one page away
 * from where the swipe began.
 */
export function settlePage({ startPage, offset, pageWidth, count, velocity }: SwipeEnd): number {
  const from = clampPage(startPage, count);
  if (count <= 0 || pageWidth <= 0 || !Number.isFinite(offset)) return from;
  const position = offset / pageWidth;
  let page: number;
  if (velocity >= flickVelocity) page = Math.ceil(position - wholePageTolerance);
  else if (velocity <= -flickVelocity) page = Math.floor(position + wholePageTolerance);
  else page = Math.round(position);
  return clampPage(Math.min(from + 1, Math.max(from - 1, page)), count);
}
