/** A build number as a whole number; 0 when it is not one ("12a", "", null). */
export function parseBuildNumber(value: string | null | undefined): number {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value)) return 0;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}
