/** One wheel of the body profile: a range of whole numbers. */
export interface ProfileWheel {
  label: string;
  first: number;
  last: number;
  fallback: number;
}

export const heightWheel: ProfileWheel = { label: 'Height (cm)', first: 100, last: 200, fallback: 170 };
export const weightWheel: ProfileWheel = { label: 'Weight (kg)', first: 30, last: 150, fallback: 60 };
export const ageWheel: ProfileWheel = { label: 'Age', first: 1, last: 120, fallback: 25 };

/** The entries of a wheel, as shown. */
export function wheelLabels(wheel: ProfileWheel): string[] {
  return Array.from({ length: wheel.last - wheel.first + 1 }, (_, i) => String(wheel.first + i));
}

export function valueAt(wheel: ProfileWheel, index: number): number {
  return wheel.first + index;
}

/** Where the wheel rests for a value; a value outside the range rests at the nearer end. */
export function indexOf(wheel: ProfileWheel, value: number): number {
  return Math.min(Math.max(value - wheel.first, 0), wheel.last - wheel.first);
}

/** A stored text of a whole number, or the fallback ("", "68.5", "tall" keep it). */
export function storedWhole(text: string | null | undefined, fallback: number): number {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : fallback;
}
