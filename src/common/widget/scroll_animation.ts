/**
 * Timed scroll animations for lists whose own smooth scrolling cannot be given
 * a length or a curve: the offset is stepped frame by frame.
 */

/** A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(s) = t: monotone for control points inside the unit square.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (xAt(mid) < t) lo = mid;
      else hi = mid;
    }
    return yAt((lo + hi) / 2);
  };
}

/** The standard ease-in-out curve. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export interface ScrollAnimation {
  from: number;
  to: number;
  /** Milliseconds. */
  duration: number;
  curve?: (t: number) => number;
  /** Moves the list to an offset without animation. */
  apply: (offset: number) => void;
  /** Frame scheduling, replaceable in tests. */
  now?: () => number;
  nextFrame?: (step: () => void) => unknown;
}

/** Starts stepping the offset from `from` to `to`; the returned function stops it where it is. */
export function animateScroll({
  from,
  to,
  duration,
  curve = easeInOut,
  apply,
  now = () => Date.now(),
  nextFrame = (step) => requestAnimationFrame(step),
}: ScrollAnimation): () => void {
  let stopped = false;
  if (duration <= 0 || from === to) {
    apply(to);
    return () => {};
  }
  const start = now();
  const step = () => {
    if (stopped) return;
    const t = Math.min(1, (now() - start) / duration);
    apply(from + (to - from) * curve(t));
    if (t < 1) nextFrame(step);
  };
  nextFrame(step);
  return () => {
    stopped = true;
  };
}
