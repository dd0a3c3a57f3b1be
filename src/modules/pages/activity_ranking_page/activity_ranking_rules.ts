import type { ActivityRecordModel } from '../../models/activity_record';

/** The first month a board can show: November 2024. */
export const firstContestDate = new Date(2024, 10, 1);

/**
 * Whether a board's record is the user's own entry: only when both ids are
 * known and equal. Without an own entry, or with an id missing on either
 * side, no record is the user's.
 */
export function isOwnEntry(record: ActivityRecordModel, own: ActivityRecordModel | null): boolean {
  const mine = own?.userId;
  return typeof mine === 'number' && typeof record.userId === 'number' && record.userId === mine;
}

/** The badge image of a rank from 1; ranks after the third have none. */
export function rankBadge(rank: number): string | null {
  switch (rank) {
    case 1:
      return 'assets/images/one.png';
    case 2:
      return 'assets/images/two.png';
    case 3:
      return 'assets/images/three.png';
    default:
      return null;
  }
}

/** "yyyy-MM" split at "-", each part read as a decimal integer (NaN when it is none). */
export function currentDateTime(month: string): number[] {
  return month.split('-').map((part) => (/^\d+$/.test(part) ? Number.parseInt(part, 10) : Number.NaN));
}

/** Where the month picker opens: the board's month when it reads as year and month, else now. */
export function pickerStart(month: string, now: Date = new Date()): Date {
  const parts = currentDateTime(month);
  if (parts.length === 2 && parts.every(Number.isFinite)) return new Date(parts[0], parts[1] - 1, 1);
  return now;
}
