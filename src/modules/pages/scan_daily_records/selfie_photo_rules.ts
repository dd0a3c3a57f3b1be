/** A progress photo may be deleted for this long after it was saved. */
export const deleteWindowMs = 86_400_000;

/**
 * Whether DELETE is offered for a photo saved at `createDateTime` (epoch ms):
 * at most 24 hours ago, or in the future. A photo without a time counts as
 * saved at 0. The server has the last word on the deletion itself.
 */
export function isDateEfficacious(createDateTime: number | null, now: number): boolean {
  return now - (createDateTime ?? 0) <= deleteWindowMs;
}

/** A score on the 1000 scale as the share of the bar it fills. */
export function barShare(score: number | null): number {
  return Math.min(1, Math.max(0, (score ?? 0) / 1000));
}

/** Top inset of the viewer's DELETE and close controls; small screens put them a little lower. */
export function viewerControlTop(screenWidth: number): number {
  return screenWidth <= 375 ? 16 : 12;
}

/** Top inset of a photo's date; small screens put it a little lower. */
export function viewerDateTop(screenWidth: number): number {
  return screenWidth <= 375 ? 24 : 15;
}
