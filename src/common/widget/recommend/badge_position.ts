/** Height of the "Highly Recommended" badge. */
export const badgeHeight = 36;
/** Wait after the first frame before the reason box is measured. */
export const firstMeasureDelayMs = 200;
/** Wait before measuring again while the reason box is not laid out. */
export const retryMeasureDelayMs = 100;

/**
 * The badge's lower edge above the card's lower edge: it straddles the top
 * of the reason box (h high), half of the badge over the photo.
 */
export function badgeOffset(reasonBoxHeight: number): number {
  return reasonBoxHeight - badgeHeight / 2;
}
