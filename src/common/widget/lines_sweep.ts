/**
 * The scanner band's motion: its top runs linearly from 0 to the area's
 * height in one `duration`, then back in another, for as long as it shows.
 */

export interface BandPosition {
  /** Top edge of the band, 0 to the area's height. */
  readonly top: number;
  readonly movingDown: boolean;
}

/** Where the band is `elapsed` ms after it started. */
export function bandPosition(elapsed: number, height: number, duration: number): BandPosition {
  'worklet';
  if (!(duration > 0) || !(elapsed > 0)) return { top: 0, movingDown: true };
  const turn = Math.floor(elapsed / duration);
  const within = (elapsed - turn * duration) / duration;
  const movingDown = turn % 2 === 0;
  return { top: (movingDown ? within : 1 - within) * height, movingDown };
}

export interface BandGradient {
  /** Top to bottom. */
  readonly colors: readonly [string, string, ...string[]];
  readonly locations: readonly [number, number, ...number[]];
}

/** `#RRGGBB` (or `#AARRGGBB`) at the given opacity. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const rgb = hex.length === 8 ? hex.slice(2) : hex;
  const value = Number.parseInt(rgb, 16);
  if (rgb.length !== 6 || Number.isNaN(value)) return color;
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

/** The band's fill, brightest at the edge that leads the movement. */
export function bandGradient(color: string, movingDown: boolean): BandGradient {
  const down = [0.01, 0.1, 0.3, 0.5, 0.7];
  const opacities = movingDown ? down : [...down].reverse();
  const locations: readonly [number, number, ...number[]] = movingDown ? [0, 0.4, 0.6, 0.8, 1] : [0, 0.2, 0.4, 0.6, 1];
  const [a, b, ...rest] = opacities.map((o) => withOpacity(color, o));
  return { colors: [a, b, ...rest], locations };
}
