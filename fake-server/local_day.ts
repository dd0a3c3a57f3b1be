/**
 * The server's local day: where it starts and ends, and the times the seed
 * gives to records "of today", which must stay inside today whatever the hour.
 */

const hourMs = 3_600_000;

/** Midnight, local time, of the day of `time`. */
export function startOfDay(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Milliseconds from `time` to the next local midnight. */
export function msToNextDay(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - time;
}

/**
 * `count` times of today, newest first, between midnight and `now` (never
 * after it: a record made by a test after the seed must still be the newest).
 * They are `gapMs` apart back from `now` once the day is old enough, else
 * spread evenly over the time since midnight. Right after midnight (less than
 * `count` ms in) some may be equal; the seed numbers its records so that the
 * lists' tie-break (the larger id first) keeps the same order.
 */
export function timesOfToday(now: number, count: number, gapMs = hourMs): number[] {
  const elapsed = now - startOfDay(now);
  const step = Math.min(gapMs, Math.floor(elapsed / (count + 1)));
  return Array.from({ length: count }, (_, i) => now - (i + 1) * step);
}
