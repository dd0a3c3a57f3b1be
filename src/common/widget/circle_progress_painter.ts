/**
 * Geometry of the progress ring: an arc from the top running counter-clockwise
 * (a quarter ends at the left, a half at the bottom) and a knob at its end.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface RingGeometry {
  readonly center: Point;
  /** Radius of the stroke's middle line. */
  readonly radius: number;
  readonly strokeWidth: number;
}

/** A progress the ring can draw: anything that is not a finite number counts as 0. */
export function safeProgress(progress: number): number {
  return Number.isFinite(progress) ? progress : 0;
}

/** The label on the photo: the progress as a whole percentage ("29%"). */
export function progressPercentText(progress: number): string {
  return `${Math.round(safeProgress(progress) * 100)}%`;
}

/** The ring on a canvas of width x height with a stroke of `strokeWidth`. */
export function ringGeometry(width: number, height: number, strokeWidth: number): RingGeometry {
  return {
    center: { x: width / 2, y: height / 2 },
    radius: Math.min(width / 2, height / 2) - strokeWidth / 2,
    strokeWidth,
  };
}

/** Angle in radians (screen coordinates, y down) where the arc of `progress` ends. */
export function arcEndAngle(progress: number): number {
  return -Math.PI / 2 - safeProgress(progress) * 2 * Math.PI;
}

/** Where the knob sits. */
export function arcEnd(progress: number, ring: RingGeometry): Point {
  const angle = arcEndAngle(progress);
  return {
    x: ring.center.x + ring.radius * Math.cos(angle),
    y: ring.center.y + ring.radius * Math.sin(angle),
  };
}

/** The part of the ring that is drawn, 0 to 1. */
export function drawnShare(progress: number): number {
  return Math.min(1, Math.max(0, safeProgress(progress)));
}

/**
 * The SVG path of the arc, or null when nothing shows (progress 0). A full
 * ring is two half arcs, since one arc cannot end where it starts.
 */
export function arcPath(progress: number, ring: RingGeometry): string | null {
  const share = drawnShare(progress);
  if (share <= 0) return null;
  const { center } = ring;
  const r = fixed(ring.radius);
  const top = `${fixed(center.x)} ${fixed(center.y - ring.radius)}`;
  if (share >= 1) {
    const bottom = `${fixed(center.x)} ${fixed(center.y + ring.radius)}`;
    return `M${top} A${r} ${r} 0 1 0 ${bottom} A${r} ${r} 0 1 0 ${top}`;
  }
  const end = arcEnd(share, ring);
  const largeArc = share > 0.5 ? 1 : 0;
  // Sweep flag 0: against the clock on screen.
  return `M${top} A${r} ${r} 0 ${largeArc} 0 ${fixed(end.x)} ${fixed(end.y)}`;
}

/** Path numbers to a thousandth of a pixel, without float noise. */
function fixed(value: number): number {
  return Math.round(value * 1000) / 1000;
}
