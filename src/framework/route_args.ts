/** Arguments a route is opened with, read key by key. */
export type RouteArgs = Readonly<Record<string, unknown>>;

export const noArgs: RouteArgs = Object.freeze({});

function value(args: RouteArgs | undefined | null, key: string): unknown {
  if (args === null || args === undefined || typeof args !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
}

export function readInt(args: RouteArgs | undefined | null, key: string, fallback: number): number {
  const v = value(args, key);
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : fallback;
}

export function readNumber(args: RouteArgs | undefined | null, key: string, fallback: number): number {
  const v = value(args, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

export function readString(args: RouteArgs | undefined | null, key: string, fallback: string): string {
  const v = value(args, key);
  return typeof v === 'string' ? v : fallback;
}

export function readBool(args: RouteArgs | undefined | null, key: string, fallback: boolean): boolean {
  const v = value(args, key);
  return typeof v === 'boolean' ? v : fallback;
}

/** A value of a class (a record passed between pages), or null. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function readOf<T>(args: RouteArgs | undefined | null, key: string, type: abstract new (...a: any[]) => T): T | null {
  const v = value(args, key);
  return v instanceof type ? v : null;
}

/** A list whose every element passes the guard, else null. */
export function readList<T>(
  args: RouteArgs | undefined | null,
  key: string,
  guard: (item: unknown) => item is T,
): T[] | null {
  const v = value(args, key);
  return Array.isArray(v) && v.every(guard) ? (v as T[]) : null;
}
