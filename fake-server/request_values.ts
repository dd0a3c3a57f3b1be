/** Checks on what a request brings, shared by the routes. */
import type { RouteContext } from './router';

/** A JSON object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A query parameter written as a whole number (a sign allowed); null when absent or anything else. */
export function queryInt(ctx: RouteContext, name: string): number | null {
  const value = ctx.url.searchParams.get(name);
  if (value === null || !/^-?\d+$/.test(value)) return null;
  return Number(value);
}

/** An http(s) address without spaces. */
export function isAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/.test(value);
}
