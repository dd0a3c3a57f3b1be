// Dates are epoch milliseconds, always read in the device's local time.

function pad(value: number, digits = 2): string {
  return String(value).padStart(digits, '0');
}

/** "MM/dd/yyyy" of the local date. */
function usDate(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear(), 4)}`;
}

/** Whether both times fall on the same local calendar day. */
export function isItTheSameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** Whether the time falls on today's local date. */
export function isToday(time: number): boolean {
  return isItTheSameDay(time, Date.now());
}

/** "MM/dd/yyyy", as 07/04/2024. */
export function getDateTime(time: number): string {
  return usDate(new Date(time));
}

/**
 * "MM/dd/yyyy", with " hh:mm" when `isShowTime`: a 12-hour clock without a
 * morning/afternoon mark, so 00:30 reads 12:30 and 15:07 reads 03:07.
 */
export function usaDataTime(time: number, { isShowTime = false }: { isShowTime?: boolean } = {}): string {
  const date = new Date(time);
  if (!isShowTime) return usDate(date);
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${usDate(date)} ${pad(hour)}:${pad(date.getMinutes())}`;
}
