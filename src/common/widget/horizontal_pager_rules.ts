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
