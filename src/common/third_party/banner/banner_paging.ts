/**
 * Page arithmetic of the carousels, kept apart from the views so that the
 * rules (where auto-play goes next, which settles count as a page change,
 * when a new initial page moves the carousel) read and test on their own.
 */

/** Default time between automatic page changes. */
export const defaultAutoPlayInterval = 5000;

/** Length and curve of an automatic page change (the standard fast-out-slow-in). */
export const autoPlayAnimation = { duration: 800, bezier: [0.4, 0, 0.2, 1] as const };

/** `index` brought into 0..count-1: wrapped when the carousel is infinite, clamped when not. */
export function normalisePage(index: number, count: number, infinite: boolean): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  const whole = Math.trunc(index);
  if (infinite) return ((whole % count) + count) % count;
  return Math.min(count - 1, Math.max(0, whole));
}

/**
 * Where auto-play goes from `current`: the next page, and from the last page
 * the first, whether or not the carousel wraps (a finite one runs back). Null
 * when there is nowhere to go.
 */
export function autoPlayTarget(current: number, count: number): number | null {
  if (count < 2) return null;
  return (normalisePage(current, count, true) + 1) % count;
}

/**
 * The index to report when the carousel settles on `settled` while the view
 * shows `current`; null when it came to rest where it was (a swipe past the
 * end of a finite carousel, a tap on the current dot), which is no change.
 */
export function pageChange(current: number, settled: number, count: number): number | null {
  if (count <= 0 || !Number.isInteger(settled) || settled < 0 || settled >= count) return null;
  return settled === current ? null : settled;
}

/**
 * The page to animate to when the view is rebuilt with another initial page;
 * null when it is the same as before, so that the user's own position stays.
 */
export function initialPageMove(previous: number, next: number, count: number): number | null {
  if (previous === next || count <= 0) return null;
  if (!Number.isInteger(next) || next < 0 || next >= count) return null;
  return next;
}

/** The carousel's own start page: the initial page when it is one of the pages, else the first. */
export function startPage(initialPage: number, count: number): number {
  return Number.isInteger(initialPage) && initialPage >= 0 && initialPage < count ? initialPage : 0;
}

/** What a screen reader calls the dot of page `index` (from 0). */
export function dotLabel(index: number, count: number): string {
  return `Card ${index + 1} of ${count}`;
}

/** Whether the dot row under a custom carousel shows. */
export function showsDotRow(count: number): boolean {
  return count > 1;
}

/** Width of one page and the space before it that centres it. */
export function pageLayout(containerWidth: number, viewportFraction: number): { pageWidth: number; inset: number } {
  const fraction = Number.isFinite(viewportFraction) && viewportFraction > 0 ? Math.min(1, viewportFraction) : 1;
  const pageWidth = containerWidth * fraction;
  return { pageWidth, inset: (containerWidth - pageWidth) / 2 };
}
