/**
 * Length limits of text fields, counted in characters: Unicode code points,
 * so an emoji outside the basic plane (two UTF-16 units) counts once and is
 * never cut in half. A combining mark is a code point of its own.
 */

/** The number of characters of `text`. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/**
 * A field's text after an edit from `previous` (within `limit`) to `next`.
 * An edit that stays within the limit is taken as it is. One that goes
 * beyond keeps the text around the edit and as much of what was inserted as
 * fits: a key press at the limit is refused, a long paste is cut at its own
 * end, and the text after the edit is never dropped.
 */
export function limitedEdit(previous: string, next: string, limit: number): string {
  const after = Array.from(next);
  if (after.length <= limit) return next;
  const before = Array.from(previous);
  // The edit lies between the characters both texts begin with and those they end with.
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail++;
  }
  const room = Math.max(0, limit - head - tail);
  const inserted = after.slice(head, after.length - tail).slice(0, room);
  return [...after.slice(0, head), ...inserted, ...after.slice(after.length - tail)].join('');
}
