// Analytics that remembers every logged event; it fails like the library
// when no default app exists, or when a test says the next call fails.
import { getApp } from '@react-native-firebase/app';

type Params = Record<string, unknown>;
export type LoggedEvent = { name: string; params: Params | undefined };

const events: LoggedEvent[] = [];
let failNext: Error | null = null;

type Analytics = { app: unknown };

export function getAnalytics(): Analytics {
  return { app: getApp() };
}

export async function logEvent(_analytics: Analytics, name: string, params?: Params): Promise<void> {
  if (failNext) {
    const error = failNext;
    failNext = null;
    throw error;
  }
  events.push({ name, params });
}

/** Test helpers. */
export function __events(): LoggedEvent[] {
  return events.slice();
}

export function __failNext(error: Error): void {
  failNext = error;
}

export function __reset(): void {
  events.length = 0;
  failNext = null;
}

export type AnalyticsMock = {
  __events(): LoggedEvent[];
  __failNext(error: Error): void;
  __reset(): void;
};
