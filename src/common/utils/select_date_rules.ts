/** How fine a picked date is. */
export enum SelectDateType {
  year,
  month,
  day,
}

/** A calendar date; `month` is 1..12. */
export interface DateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export type WheelKind = 'day' | 'month' | 'year';

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function pad(value: number, digits = 2): string {
  return String(value).padStart(digits, '0');
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

export function toParts(date: Date): DateParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function compareParts(a: DateParts, b: DateParts): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The wheels a type shows, left to right ("yyyy", "MMMM-yyyy", "dd-MMMM-yyyy"). */
export function wheelsFor(type: SelectDateType): WheelKind[] {
  switch (type) {
    case SelectDateType.year:
      return ['year'];
    case SelectDateType.month:
      return ['month', 'year'];
    case SelectDateType.day:
      return ['day', 'month', 'year'];
  }
}

export function yearOptions(first: DateParts, last: DateParts): number[] {
  return range(first.year, last.year);
}

export function monthOptions(year: number, first: DateParts, last: DateParts): number[] {
  return range(year === first.year ? first.month : 1, year === last.year ? last.month : 12);
}

export function dayOptions(year: number, month: number, first: DateParts, last: DateParts): number[] {
  const from = year === first.year && month === first.month ? first.day : 1;
  const to = year === last.year && month === last.month ? last.day : daysInMonth(year, month);
  return range(from, to);
}

function nearest(value: number, options: readonly number[]): number {
  if (options.length === 0) return value;
  return Math.min(Math.max(value, options[0]), options[options.length - 1]);
}

/** The date itself when inside first..last, else the nearer end (where the wheels start). */
export function clampParts(value: DateParts, first: DateParts, last: DateParts): DateParts {
  if (compareParts(value, first) < 0) return first;
  if (compareParts(value, last) > 0) return last;
  return settle(value, first, last);
}

/**
 * Brings a date back inside first..last after a wheel turned: the month into
 * the months of its year, then the day into the days of that month.
 */
export function settle(value: DateParts, first: DateParts, last: DateParts): DateParts {
  const year = nearest(value.year, yearOptions(first, last));
  const month = nearest(value.month, monthOptions(year, first, last));
  const day = nearest(value.day, dayOptions(year, month, first, last));
  return { year, month, day };
}

/** The text a picker answers: "yyyy", "yyyy-MM" or "yyyy-MM-dd". */
export function formatPicked(value: DateParts, type: SelectDateType): string {
  const year = pad(value.year, 4);
  switch (type) {
    case SelectDateType.year:
      return year;
    case SelectDateType.month:
      return `${year}-${pad(value.month)}`;
    case SelectDateType.day:
      return `${year}-${pad(value.month)}-${pad(value.day)}`;
  }
}

/** Today as "yyyy-MM", with "-dd" when `isDay`. */
export function currentDateString(now: Date, isDay: boolean): string {
  return formatPicked(toParts(now), isDay ? SelectDateType.day : SelectDateType.month);
}
