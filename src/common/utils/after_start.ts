/**
 * Work that waits until the first page after the launch page has drawn its
 * first frame: code and fonts the first screens do not draw, fetched or
 * evaluated then so that they do not hold up the start, and ready before a
 * user can reach what needs them.
 */
const waiting: (() => void)[] = [];
let begun = false;

/** Runs `task` once the first page is up (at once when it already is). */
export function afterStart(task: () => void): void {
  if (begun) task();
  else waiting.push(task);
}

/** Called by the app once its first page has drawn; later calls do nothing. */
export function runAfterStart(): void {
  if (begun) return;
  begun = true;
  for (const task of waiting.splice(0)) task();
}
