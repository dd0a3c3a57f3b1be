import { Log } from '../third_party/log';

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function localTimestamp(date: Date = new Date()): string {
  const ms = `${date.getMilliseconds()}`.padStart(3, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${ms}`
  );
}

/** Log writer of the route framework: formats off the caller's path, in a microtask. */
export class FLog {
  static write(message: string, { isError = false }: { isError?: boolean } = {}): void {
    queueMicrotask(() => {
      Log.d(`${localTimestamp()}: ${message}. isError: [${isError}]`);
    });
  }
}
